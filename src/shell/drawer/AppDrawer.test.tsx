import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/generated';
import { DrawerDivider, DrawerItem, type DrawerConfig } from '../../config/drawer';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { Navigator, NavigatorView } from '../../toolkit/navigator';
import { AppDrawer, useDrawerOpen } from './AppDrawer';
import { DrawerController } from './DrawerController';
import { ProvideScope } from '../../toolkit/preact';
import { activityStandIns, testAppScope, type TestApp } from '../testing/testAppScope';
import { settle } from '../../toolkit/testing/settle';

const config = buildAppConfig();
const HOME = '/home';

function Home(props: { drawer: DrawerConfig; controller: DrawerController }) {
  const open = useDrawerOpen(props.controller);
  return (
    <div>
      <button type="button" aria-expanded={open} onClick={() => props.controller.open()}>
        Menu
      </button>
      <AppDrawer config={props.drawer} theme={config.theme} controller={props.controller} />
    </div>
  );
}

let fake: FakePlatform;
let app: TestApp;
let root: HTMLElement;

beforeEach(() => {
  fake = createFakePlatform();
  app = testAppScope(fake);
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

function mount(drawer: DrawerConfig = config.drawerConfig) {
  const controller = new DrawerController();
  const routes = new Map([
    [HOME, () => <Home drawer={drawer} controller={controller} />],
    ['/about', () => <p>about screen</p>],
    ...activityStandIns(config),
  ]);
  const navigator = new Navigator({ routes, initialRoute: HOME });
  root = document.createElement('div');
  document.body.append(root);
  act(() =>
    render(
      <ProvideScope scope={app.scope}>
        <NavigatorView navigator={navigator} />
      </ProvideScope>,
      root,
    ),
  );
  const menu = root.querySelector<HTMLButtonElement>('button')!;
  const drawerEl = () => root.querySelector<HTMLElement>('[role="dialog"][aria-label="Navigation drawer"]');
  const tiles = () => [...drawerEl()!.querySelectorAll<HTMLButtonElement>('button')];
  const tile = (title: string) => tiles().find((b) => b.querySelector('.drawer__tile-title')?.textContent === title)!;
  const open = async () => {
    act(() => menu.click());
    await settle();
  };
  return { controller, navigator, menu, drawerEl, tiles, tile, open };
}

describe('AppDrawer', () => {
  it('opens as a popup over the page and marks the menu button expanded', async () => {
    const { navigator, menu, drawerEl, open, controller } = mount();
    expect(menu.getAttribute('aria-expanded')).toBe('false');
    await open();
    expect(navigator.top.kind).toBe('popup');
    expect(controller.isOpen).toBe(true);
    expect(menu.getAttribute('aria-expanded')).toBe('true');
    expect(document.activeElement).toBe(drawerEl());
  });

  it('shows the Arabic title above the English one, then 13 tiles with dividers and About last', async () => {
    const { drawerEl, tiles, open } = mount();
    await open();
    const header = drawerEl()!.querySelector('.drawer__titles')!;
    expect([...header.children].map((c) => c.textContent)).toEqual([config.drawerConfig.titleAr, 'Mirelune']);
    const list = drawerEl()!.querySelector('.drawer__list')!;
    expect(list.querySelectorAll('button')).toHaveLength(13);
    expect(list.querySelectorAll('hr')).toHaveLength(13);
    expect(tiles().at(-1)!.textContent).toBe('About');
    expect(list.contains(tiles().at(-1)!)).toBe(false);
  });

  it('gives a one-line tile to an activity without an Arabic title', async () => {
    const about = config.activities.find((e) => e.kind === 'about')!.settings;
    const reading = config.activities[2].settings;
    const drawer: DrawerConfig = { ...config.drawerConfig, entries: [new DrawerItem(about), new DrawerDivider(), new DrawerItem(reading)] };
    const { tile, open } = mount(drawer);
    await open();
    expect(tile('About').querySelector('.drawer__tile-subtitle')).toBeNull();
    expect(tile('Quran Reading').querySelector('.drawer__tile-subtitle')!.textContent).toBe('قرأن الكريم مكتوب');
  });

  it('an entry closes the drawer and navigates through the hub', async () => {
    const { navigator, tile, open, controller, drawerEl } = mount();
    await open();
    act(() => tile('Morning Azkar').click());
    await settle();
    expect(drawerEl()).toBeNull();
    expect(controller.isOpen).toBe(false);
    expect(navigator.stack.map((r) => r.name)).toEqual([HOME, '/htmlarchive_1707313285_211a5d7a37']);
    expect(fake.flurry.events).toEqual([{ name: 'v3-navigation', params: { to: 'WebViewActivitySettings' } }]);
  });

  it('About closes the drawer and pushes "/about" past the hub', async () => {
    const { navigator, tile, open } = mount();
    await open();
    act(() => tile('About').click());
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual([HOME, '/about']);
    expect(fake.flurry.events).toEqual([]);
  });

  it('Escape closes it and gives focus back to the menu button', async () => {
    const { navigator, menu, open, controller } = mount();
    menu.focus();
    await open();
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    await settle();
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(controller.isOpen).toBe(false);
    expect(menu.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(menu);
  });

  it('keeps the list scroll position with the configuration for the next drawer', async () => {
    const drawer: DrawerConfig = { ...config.drawerConfig, scrollOffset: 0 };
    const { open, drawerEl, controller } = mount(drawer);
    await open();
    const list = drawerEl()!.querySelector<HTMLElement>('.drawer__list')!;
    list.scrollTop = 120;
    act(() => void list.dispatchEvent(new Event('scroll')));
    expect(drawer.scrollOffset).toBe(120);
    act(() => controller.close());
    await settle();
    await open();
    expect(drawerEl()!.querySelector<HTMLElement>('.drawer__list')!.scrollTop).toBe(120);
  });
});
