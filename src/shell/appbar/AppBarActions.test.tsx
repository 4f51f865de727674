import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityAction as ConfiguredAction } from '../../config/activitySettings';
import { SearchBarModel, SearchOpenState } from '../search/SearchBarModel';
import { provideSearchBarModel } from '../search/searchProviders';
import { Providers, useLookup } from '../../toolkit/preact';
import { buttonsNamed, mountScreens, topPage, type Mounted } from '../scaffold/testHarness';
import { iconAction, type BarContext } from './ActivityAction';
import { AppBarActions, menuPlacement, splitActions } from './AppBarActions';
import { AboutAction, SearchAction } from './standardActions';

let mounted: Mounted | undefined;
afterEach(() => mounted?.unmount());

const names = ['One', 'Two', 'Three', 'Four', 'Five'];
function actions(n: number, onPressed: (name: string, context: BarContext) => void = () => undefined) {
  return names.slice(0, n).map((label) => iconAction({ label, iconCodePoint: 0xe514, tooltip: true, onPressed: (c) => onPressed(label, c) }));
}

let barModels: SearchBarModel[] = [];
function CaptureModel() {
  barModels.push(useLookup(SearchBarModel));
  return null;
}

function mountBar(list: readonly ConfiguredAction[]) {
  barModels = [];
  mounted = mountScreens(
    {
      '/bar': () => (
        <Providers setup={provideSearchBarModel}>
          <CaptureModel />
          <AppBarActions actions={list} />
        </Providers>
      ),
    },
    { stack: ['/bar'] },
  );
  return mounted;
}

const barButtons = (root: HTMLElement) => [...topPage(root).querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
const menuEntries = (root: HTMLElement) => [...root.querySelectorAll('[role="menuitem"]')].map((e) => e.textContent);

describe('AppBarActions', () => {
  it.each([
    [0, [], []],
    [1, ['One'], []],
    [2, ['One', 'Two'], []],
    [3, ['One', 'Two', 'Three'], []],
    [4, ['One', 'Two', 'Show menu'], ['Three', 'Four']],
    [5, ['One', 'Two', 'Show menu'], ['Three', 'Four', 'Five']],
  ])('%i actions: buttons %j, menu %j', (n, buttons, menu) => {
    expect(splitActions(actions(n)).buttons.map((a) => a.label).concat(n >= 4 ? ['Show menu'] : [])).toEqual(buttons);
    const { root } = mountBar(actions(n));
    expect(barButtons(root)).toEqual(buttons);
    if (menu.length > 0) void act(() => buttonsNamed(topPage(root), 'Show menu')[0].click());
    expect(menuEntries(root)).toEqual(menu);
  });

  it('runs a chosen entry with the bar context after the menu has closed', async () => {
    const pressed = vi.fn();
    const { root, navigator } = mountBar(actions(4, pressed));
    void act(() => buttonsNamed(topPage(root), 'Show menu')[0].click());
    expect(navigator.top.kind).toBe('popup');
    await act(async () => buttonsNamed(root, 'Four')[0].click());
    expect(navigator.top.name).toBe('/bar');
    expect(pressed).toHaveBeenCalledOnce();
    expect(pressed.mock.calls[0][0]).toBe('Four');
    expect((pressed.mock.calls[0][1] as BarContext).navigator).toBe(navigator);
  });

  it('"Search" in the menu opens the same bar\'s search, like the Search button', async () => {
    const { root } = mountBar([AboutAction, ...actions(2), SearchAction]);
    void act(() => buttonsNamed(topPage(root), 'Show menu')[0].click());
    expect(menuEntries(root)).toEqual(['Two', 'Search']);
    await act(async () => buttonsNamed(root, 'Search')[0].click());
    expect(root.querySelector('[role="menu"]')).toBeNull();
    expect(barModels[0].state).toBeInstanceOf(SearchOpenState);
  });

  it('About pushes "/about" directly', async () => {
    const { root, navigator } = mountBar([AboutAction]);
    await act(async () => buttonsNamed(topPage(root), 'About')[0].click());
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/bar', '/about']);
  });

  it('a shared action shows in two bars at once', () => {
    const { root, navigator } = mountBar([AboutAction]);
    void act(() => void navigator.pushNamed('/bar'));
    const pages = [...root.querySelectorAll('.tk-page')];
    expect(pages.map((p) => buttonsNamed(p, 'About').length)).toEqual([0, 1, 1]);
  });
});

describe('menuPlacement', () => {
  it.each([
    [{ left: 340, right: 392, top: 24 }, { top: 74, right: 8 }],
    [{ left: 300, right: 350, top: 24 }, { top: 74, right: 42 }],
    [{ left: 4, right: 56, top: 24 }, { top: 74, left: 8 }],
  ])('places the menu 50 lower, under the button\'s nearer screen edge: %j', (rect, expected) => {
    expect(menuPlacement(rect, 392)).toEqual(expected);
  });
});
