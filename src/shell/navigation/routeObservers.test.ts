import { describe, expect, it, vi } from 'vitest';
import type { ActivityEntry } from '../../config/activities';
import type { ActivitySettings } from '../../config/activitySettings';
import type { DeviceOrientation, OrientationControl } from '../../platform/orientation';
import { Navigator, dialogRoute, type Route } from '../../toolkit/navigator';

const dispatched: Array<{ id: string; push: () => void }> = [];
vi.mock('./NavigationHub', () => ({
  dispatchNavigation: (_hub: unknown, destination: ActivitySettings, push: () => void) => {
    dispatched.push({ id: destination.id, push });
    return Promise.resolve();
  },
}));

const { ActivityRouteObserver, OrientationRouteObserver } = await import('./routeObservers');
const { ActivePlayerModel } = await import('./ActivePlayerModel');

const entry = (id: string) => ({ settings: { id } as ActivitySettings }) as ActivityEntry;
const page = (name?: string) => ({ name, kind: 'page', fullScreenPage: true }) as unknown as Route;
const dialog = () => ({ kind: 'dialog', fullScreenPage: false }) as unknown as Route;

function orientationControl() {
  const lists: Array<readonly DeviceOrientation[]> = [];
  const control: OrientationControl = {
    lastRequested: undefined,
    setPreferredOrientations: (list) => {
      lists.push(list);
      return Promise.resolve();
    },
  };
  return { control, lists };
}

describe('ActivityRouteObserver', () => {
  const dash = page('/dashboard_1');
  const web = page('/website_1');

  it.each([
    ['an activity page', web, dash, ['/website_1']],
    ['a dialog', dialog(), web, []],
    ['the first route', dash, undefined, []],
    ['an unknown route', page('/nowhere'), dash, []],
  ])('popping %s', (_label, popped, below, expected) => {
    dispatched.length = 0;
    const observer = new ActivityRouteObserver([entry('/dashboard_1'), entry('/website_1')], {} as never);
    observer.didPush(dash, undefined);
    observer.didPush(web, dash);
    observer.didPop(popped, below);
    expect(dispatched.map((d) => d.id)).toEqual(expected);
  });

  it("the continuation of a pop's consultation does nothing: the left activity is not pushed again", async () => {
    dispatched.length = 0;
    const routes = new Map([
      ['/dashboard_1', () => 'dashboard'],
      ['/website_1', () => 'website'],
    ]);
    const observer = new ActivityRouteObserver([entry('/dashboard_1'), entry('/website_1')], {} as never);
    const navigator = new Navigator({ routes, initialRoute: '/dashboard_1', observers: [observer] });
    void navigator.pushNamed('/website_1');
    navigator.pop();
    expect(dispatched.map((d) => d.id)).toEqual(['/website_1']);
    const changes: unknown[] = [];
    navigator.changes.subscribe((stack) => changes.push(stack));
    dispatched[0].push();
    await Promise.resolve();
    expect(changes).toEqual([]);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard_1']);
    expect(dispatched).toHaveLength(1);
    expect(observer.currentRouteName).toBe('/website_1');
  });

  it('an unnamed page keeps the last seen activity', () => {
    dispatched.length = 0;
    const observer = new ActivityRouteObserver([entry('/dashboard_1'), entry('/website_1')], {} as never);
    observer.didPush(dash, undefined);
    observer.didPush(web, dash);
    const further = page(undefined);
    observer.didPush(further, web);
    observer.didPop(further, web);
    expect(dispatched.map((d) => d.id)).toEqual(['/website_1']);
  });
});

describe('OrientationRouteObserver and ActivePlayerModel', () => {
  const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
  const portrait = ['portraitUp', 'portraitDown'];

  it.each([
    ['/audioplayer_1619458544_011af926e0', portrait],
    ['/my_podcast', portrait],
    ['/radio', portrait],
    ['/about', all],
    ['/website_1620236003_7708329732', all],
  ])('%s allows %j', (name, expected) => {
    const { control, lists } = orientationControl();
    new OrientationRouteObserver(new ActivePlayerModel(control)).didPush(page(name), undefined);
    expect(lists).toEqual([expected]);
  });

  it('a pop uses the route below, and none leaves the orientations', () => {
    const { control, lists } = orientationControl();
    const observer = new OrientationRouteObserver(new ActivePlayerModel(control));
    observer.didPop(page('/about'), page('/audioplayer_1'));
    observer.didPop(page('/about'), undefined);
    expect(lists).toEqual([portrait]);
  });

  it('taking out a covered dialog changes no orientation', () => {
    const { control, lists } = orientationControl();
    const routes = new Map([
      ['/audioplayer_1', () => 'player'],
      ['/about', () => 'about'],
    ]);
    const observer = new OrientationRouteObserver(new ActivePlayerModel(control));
    const navigator = new Navigator({ routes, initialRoute: '/audioplayer_1', observers: [observer] });
    const covered = dialogRoute(() => 'dialog', { dismissible: true });
    void navigator.push(covered);
    void navigator.pushNamed('/about');
    lists.length = 0;
    navigator.removeRoute(covered);
    expect(lists).toEqual([]);
    navigator.pop();
    expect(lists).toEqual([portrait]);
  });

  it('clears a "stopped" mark exactly once', () => {
    const { control } = orientationControl();
    const model = new ActivePlayerModel(control);
    const seen: Array<string | undefined> = [];
    model.stream.subscribe((s) => seen.push(s.activePlayerId));
    model.setActivePlayer('/audioplayer_1');
    model.setActivePlayer(undefined);
    model.setActivePlayer('stopped');
    model.applyRouteOrientation('/about');
    model.applyRouteOrientation('/dashboard_1');
    model.applyRouteOrientation(undefined);
    expect(seen).toEqual(['/audioplayer_1', 'stopped', '']);
    model.close();
  });

  it('keeps a "stopped" mark while only a dialog or popup comes and goes', () => {
    const { control } = orientationControl();
    const model = new ActivePlayerModel(control);
    const observer = new OrientationRouteObserver(model);
    model.setActivePlayer('stopped');
    observer.didPush(dialog(), page('/audioplayer_1'));
    observer.didPop(dialog(), page('/audioplayer_1'));
    expect(model.state.activePlayerId).toBe('stopped');
    observer.didPush(page('/about'), page('/audioplayer_1'));
    expect(model.state.activePlayerId).toBe('');
    model.close();
  });
});
