import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconRef, QiblaActivitySettings, SearchType, type SearchType as SearchTypeValue } from '../../config/activitySettings';
import { createFakePlatform } from '../../platform/testing';
import type { ActivityAppBarProps } from '../appbar/ActivityAppBar';
import { mountScreens, testConfig, topPage, type Mounted } from './testHarness';

// The bar is tested on its own; here only the search callback it is handed matters.
let onQueryChanged: (query: string) => void = () => undefined;
vi.mock('../appbar/ActivityAppBar', () => ({
  ActivityAppBar: (props: ActivityAppBarProps) => {
    onQueryChanged = props.onQueryChanged;
    return <div class="bar" />;
  },
}));
const { ActivityScaffold, SEARCH_CROSS_FADE_MS } = await import('./ActivityScaffold');

const player = testConfig().activities.find((e) => e.kind === 'audioPlayer')!.settings;
const settings = (searchType: SearchTypeValue) =>
  new QiblaActivitySettings({ id: '/qibla_test', icon: new IconRef(0xf186, 'FontAwesome5_Solid', 'fa'), titleEn: 'Q', searchType });

/** A body with state of its own. */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" class="counter" onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

let mounted: Mounted;
beforeEach(() => createFakePlatform());
afterEach(() => mounted.unmount());

function mountSearch(searchType: SearchTypeValue) {
  mounted = mountScreens({ '/s': () => <ActivityScaffold settings={settings(searchType)} body={<Counter />} /> }, { stack: ['/s'] });
  const page = topPage(mounted.root);
  const layers = () => [...page.querySelectorAll<HTMLElement>('.tk-crossfade-child')];
  const visible = () => layers().map((l) => !l.inert);
  return { page, layers, visible };
}

const search = (query: string) => act(async () => onQueryChanged(query));

describe('ActivityScaffold search', () => {
  it('cross-fades to the results and back in 200 ms, keeping the body\'s state', async () => {
    expect(SEARCH_CROSS_FADE_MS).toBe(200);
    const { page, layers, visible } = mountSearch(SearchType.activityTags);
    void act(() => page.querySelector<HTMLButtonElement>('.counter')!.click());
    expect(visible()).toEqual([true, false]);

    await search(player.searchKeywords[0]);
    expect(visible()).toEqual([false, true]);
    expect(layers()[1].textContent).toContain(player.titleEn);
    expect(layers()[0].style.transition).toContain('opacity 200ms');

    await search('');
    expect(visible()).toEqual([true, false]);
    expect(page.querySelector('.counter')!.textContent).toBe('1');
  });

  it('with search type none the callback changes nothing', async () => {
    const { visible } = mountSearch(SearchType.none);
    await search('anything');
    expect(visible()).toEqual([true, false]);
  });

  it('ecommerce fails with the stub error and the body stays', () => {
    const { visible } = mountSearch(SearchType.ecommerce);
    expect(() => onQueryChanged('anything')).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(visible()).toEqual([true, false]);
  });
});
