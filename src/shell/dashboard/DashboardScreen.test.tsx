import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/generated';
import { ActivityCard, DashboardActivitySettings, DashboardTile, LinkCard } from '../../config/dashboard';
import { resolveDashboardItems, type ActivityEntry } from '../../config/activities';
import { type ActivitySettings } from '../../config/activitySettings';
import { type AppConfig } from '../../config/appConfig';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { Navigator, NavigatorView } from '../../toolkit/navigator';
import { ProviderScope } from '../../toolkit/providers';
import { ProvideScope } from '../../toolkit/preact';
import { AppConfigKey } from '../appProviders';
import type { NavigationListener } from '../../config/NavigationListener';
import { showRatePromptIfDue } from '../ratePrompt/ratePrompt';
import { DashboardScreen } from './DashboardScreen';
import { activityStandIns, testAppScope, type TestApp } from '../testing/testAppScope';
import { settle } from '../../toolkit/testing/settle';

vi.mock('../ratePrompt/ratePrompt', () => ({ showRatePromptIfDue: vi.fn(), initRatePrompt: vi.fn() }));

const config = buildAppConfig();
const dashboardEntry = config.activities.find((entry) => entry.kind === 'dashboard')!;
const dashboard = dashboardEntry.settings;

let root: HTMLElement | undefined;
let fake: FakePlatform;
let app: TestApp;

beforeEach(() => {
  fake = createFakePlatform();
  app = testAppScope(fake);
  });

function unmount() {
  if (!root) return;
  const host = root;
  act(() => render(null, host));
  host.remove();
  root = undefined;
}

afterEach(() => {
  unmount();
  vi.mocked(showRatePromptIfDue).mockClear();
});

function mount(settings: DashboardActivitySettings = dashboard, appConfig: AppConfig = config) {
  const routes = new Map(activityStandIns(appConfig));
  routes.set(settings.id, () => <DashboardScreen settings={settings} />);
  const navigator = new Navigator({ routes, initialRoute: settings.id });
  const scope = new ProviderScope(app.scope).provideValue(AppConfigKey, appConfig);
  const host = document.createElement('div');
  root = host;
  document.body.append(host);
  act(() =>
    render(
      <ProvideScope scope={scope}>
        <NavigatorView navigator={navigator} />
      </ProvideScope>,
      host,
    ),
  );
  const screen = () => host.querySelector<HTMLElement>('[aria-label="Dashboard page"]');
  const button = (text: string) =>
    [...host.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.includes(text))!;
  return { navigator, screen, button };
}

/** Records what the hub asks its listeners, and lets every navigation through. */
function recordingListener(): NavigationListener & { asked: string[]; told: string[] } {
  const asked: string[] = [];
  const told: string[] = [];
  return {
    asked,
    told,
    interceptNavigation: (destination: ActivitySettings) => {
      asked.push(destination.id);
      return Promise.resolve(false);
    },
    didNavigate: (destination: ActivitySettings) => void told.push(destination.id),
  };
}

describe('resolveDashboardItems', () => {
  it('makes the list once: a second call returns the same list without searching the activities', () => {
    const entries = [...config.activities] as ActivityEntry[];
    const settings = new DashboardActivitySettings({ ...dashboard, links: dashboard.links });
    const find = vi.spyOn(entries, 'find');
    const first = resolveDashboardItems(settings, entries);
    const searches = find.mock.calls.length;
    expect(searches).toBe(dashboard.links.length);
    expect(resolveDashboardItems(settings, entries)).toBe(first);
    expect(find.mock.calls.length).toBe(searches);
  });
});

describe('DashboardScreen', () => {
  it('shows twelve tiles, the activity card and the two link cards, in link order', () => {
    const { screen } = mount();
    const kinds = [...screen()!.querySelectorAll<HTMLElement>('.dsh-place')].map((place) => place.dataset.kind);
    expect(kinds).toEqual([...Array(12).fill('tile'), 'activityCard', 'linkCard', 'linkCard']);
    const items = resolveDashboardItems(dashboard, config.activities);
    expect(items.slice(0, 12).every((item) => item instanceof DashboardTile)).toBe(true);
    expect(items[12]).toBeInstanceOf(ActivityCard);
    expect((items.slice(13) as LinkCard[]).map((card) => card.titleEn)).toEqual(['Rate this app', 'Download More Apps (Ad)']);
  });

  it('rebuilding does not make the item list again', () => {
    const before = resolveDashboardItems(dashboard, config.activities);
    const { navigator } = mount();
    act(() => void navigator.pushNamed(config.activities[0].settings.id));
    act(() => void navigator.pop());
    expect(resolveDashboardItems(dashboard, [])).toBe(before);
  });

  it('a tile tap goes through the hub, then pushes its route', async () => {
    const listener = recordingListener();
    app.hub.listeners.push(listener);
    const { navigator, button } = mount();
    const tile = resolveDashboardItems(dashboard, config.activities)[2] as DashboardTile;
    act(() => button(tile.titleEn).click());
    await settle();
    expect(listener.asked).toEqual([tile.activity.id]);
    expect(listener.told).toEqual([tile.activity.id]);
    expect(navigator.top.name).toBe(tile.activity.id);
    expect(fake.flurry.events.map((e) => e.name)).toContain('v3-navigation');
  });

  it('the activity card navigates through the hub too', async () => {
    const listener = recordingListener();
    app.hub.listeners.push(listener);
    const { navigator, button } = mount();
    act(() => button('More Apps Like This (Ad)').click());
    await settle();
    const card = resolveDashboardItems(dashboard, config.activities)[12] as ActivityCard;
    expect(listener.asked).toEqual([card.activity.id]);
    expect(navigator.top.name).toBe(card.activity.id);
  });

  it('a link card tap opens its address outside, without navigating', async () => {
    const listener = recordingListener();
    app.hub.listeners.push(listener);
    const { navigator, button } = mount();
    const card = resolveDashboardItems(dashboard, config.activities)[13] as LinkCard;
    act(() => button('Rate this app').click());
    await settle();
    expect(fake.urlLauncher.launched).toEqual([card.url]);
    expect(listener.asked).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['drawer', true],
    ['Drawer', false],
    ['backButton', false],
  ])('navigation button "%s" gives a drawer: %s', (navigationButton, drawer) => {
    const settings = new DashboardActivitySettings({ ...dashboard, navigationButton, links: dashboard.links });
    const { screen } = mount(settings);
    expect(screen()!.querySelector('[aria-label="Open navigation menu"]') !== null).toBe(drawer);
  });

  it('offers Search, Share and About as three buttons, in that order', () => {
    const { screen } = mount();
    const labels = [...screen()!.querySelectorAll('.ab-actions button')].map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['Search', 'Share', 'About']);
  });

  it('reserves the banner slot only when banners are allowed', () => {
    expect(mount().screen()!.querySelector('[aria-label="Advertisement banner"]')).not.toBeNull();
    unmount();
    const noBanners = new DashboardActivitySettings({ ...dashboard, bannersAllowed: false, links: dashboard.links });
    expect(mount(noBanners).screen()!.querySelector('[aria-label="Advertisement banner"]')).toBeNull();
  });

  it('asks for the rate prompt after every drawn build', () => {
    const { navigator } = mount();
    const after = vi.mocked(showRatePromptIfDue).mock.calls.length;
    expect(after).toBeGreaterThanOrEqual(1);
    const rebuilt = new ProviderScope(app.scope).provideValue(AppConfigKey, config);
    act(() =>
      render(
        <ProvideScope scope={rebuilt}>
          <NavigatorView navigator={navigator} />
        </ProvideScope>,
        root!,
      ),
    );
    expect(vi.mocked(showRatePromptIfDue).mock.calls.length).toBeGreaterThan(after);
  });

  it('shows the search results in place of the items while a query is typed, and the items again when cleared', async () => {
    const { screen } = mount();
    const fade = () => [...screen()!.querySelectorAll<HTMLElement>('.dsh-body .tk-crossfade-child')].map((layer) => !layer.inert);
    expect(fade()).toEqual([true, false]);
    act(() => screen()!.querySelector<HTMLButtonElement>('[aria-label="Search"]')!.click());
    const field = screen()!.querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
    const player = config.activities.find((entry) => entry.kind === 'audioPlayer')!.settings;
    for (const text of [player.searchKeywords[0], '']) {
      field.value = text;
      act(() => void field.dispatchEvent(new Event('input', { bubbles: true })));
      await settle();
      expect(fade()).toEqual(text ? [false, true] : [true, false]);
    }
  });
});
