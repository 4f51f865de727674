import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config/appConfig';
import { SearchType } from '../../config/activitySettings';
import { buildAppTheme } from '../../config/themes';
import { createFakePlatform } from '../../platform/testing';
import { Navigator, NavigatorView } from '../../toolkit/navigator';
import { ProvideScope, Providers, useScope } from '../../toolkit/preact';
import { ProviderScope } from '../../toolkit/providers';
import { AppConfigKey } from '../appProviders';
import { ActiveThemeContext } from '../scaffold/scaffoldContext';
import { OpenSearchEvent, SearchBarModel } from './SearchBarModel';
import { SearchBarPanel } from './SearchBarPanel';
import { SearchIdleState, SearchModel } from './SearchModel';
import { SearchResultsScreen } from './SearchResultsScreen';
import { provideSearchBarModel, provideSearchModel } from './searchProviders';
import { searchEntry } from './searchTestFixtures';
import { submitSearch } from './submitSearch';
import { testAppScope, type TestApp } from '../testing/testAppScope';

const player = searchEntry('/player', ['quran', 'recitation'], { titleEn: 'Recitations', subtitle: 'Listen' });
const here = searchEntry('/here', [], { searchType: SearchType.activityTags }).settings;
const config = { activities: [player] } as unknown as AppConfig;

let bar: SearchBarModel | undefined;
let search: SearchModel | undefined;

function Screen() {
  const scope = useScope();
  bar = scope.lookup(SearchBarModel);
  search = scope.lookup(SearchModel);
  return (
    <ActiveThemeContext.Provider value={buildAppTheme()}>
      <SearchBarPanel height={56} onQueryChanged={(q) => submitSearch(scope, here, q)} />
      <SearchResultsScreen />
    </ActiveThemeContext.Provider>
  );
}

let root: HTMLElement;
let navigator: Navigator;
let app: TestApp;

beforeEach(async () => {
  app = testAppScope(createFakePlatform());
  navigator = new Navigator({
    routes: new Map([
      ['/home', () => <p>home</p>],
      [
        '/here',
        () => (
          <Providers setup={(s) => provideSearchModel(provideSearchBarModel(s))}>
            <Screen />
          </Providers>
        ),
      ],
      ['/player', () => <p>player</p>],
    ]),
    initialRoute: '/home',
  });
  root = document.createElement('div');
  document.body.append(root);
  const scope = new ProviderScope(app.scope).provideValue(AppConfigKey, config);
  await act(() =>
    render(
      <ProvideScope scope={scope}>
        <NavigatorView navigator={navigator} />
      </ProvideScope>,
      root,
    ),
  );
  await act(() => void navigator.pushNamed('/here'));
});

afterEach(async () => {
  await act(() => render(null, root));
  root.remove();
});

async function type(text: string) {
  const input = root.querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
  await act(async () => {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  return input;
}

async function back() {
  let outcome: string | undefined;
  await act(async () => {
    outcome = await navigator.handleBack();
  });
  return outcome;
}

describe('search views', () => {
  it('shows the found activity while typing; the first back closes and clears, the next leaves', async () => {
    await act(() => bar!.add(new OpenSearchEvent()));
    const input = await type('quran');
    const row = root.querySelector('.search-row')!;
    expect(row.textContent).toBe('RecitationsListen');

    expect(await back()).toBe('refused');
    await act(async () => undefined);
    expect(input.value).toBe('');
    expect(search!.state).toEqual(new SearchIdleState());
    expect(await back()).toBe('popped');
  });

  it('shows "No matches found" and opens a row through the hub', async () => {
    await act(() => bar!.add(new OpenSearchEvent()));
    await type('zzz');
    expect(root.textContent).toContain('No matches found');
    await type('recitation');
    await act(async () => root.querySelector<HTMLButtonElement>('.search-row')!.click());
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/here', '/player']);
  });

  it('the field buttons close the bar with the text cleared', async () => {
    await act(() => bar!.add(new OpenSearchEvent()));
    const input = await type('quran');
    await act(async () => root.querySelector<HTMLButtonElement>('button[aria-label="Submit search"]')!.click());
    await act(async () => undefined);
    expect(input.value).toBe('');
    expect(search!.state).toEqual(new SearchIdleState());
    expect(await back()).toBe('popped');
  });
});
