import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/generated';
import { createFakePlatform } from '../../platform/testing';
import { Navigator, NavigatorView } from '../../toolkit/navigator';
import { ProvideScope } from '../../toolkit/preact';
import { ProviderScope } from '../../toolkit/providers';
import { AppConfigKey } from '../appProviders';
import { AppBarTitle } from '../appbar/AppBar';
import { storeConfigProvider } from '../storeConfig';
import { UnsupportedLanguageRepository } from './AppLanguageRepository';
import { appLanguageRepositoryProvider, provideLanguageProviders } from './languageProviders';
import { settle } from '../../toolkit/testing/settle';

let root: HTMLElement;
let queries: number;

// The app bar fetches the button's module on first use; fetch it once up front.
beforeAll(async () => {
  await import('./LanguageTitleButton');
});

beforeEach(() => {
  createFakePlatform();
  queries = 0;
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

async function until(found: () => Element | undefined | null) {
  const giveUp = Date.now() + 5000;
  while (!found() && Date.now() < giveUp) await settle();
  return found();
}

/** The app-wide scope as start-up makes it, with a store configuration forced in. */
function mount(store: Record<string, unknown> | undefined) {
  const scope = provideLanguageProviders(
    new ProviderScope().provideValue(storeConfigProvider, store).provideValue(AppConfigKey, buildAppConfig()),
  );
  // Counts the language queries, which all fail as in the app.
  scope.provideLazy(appLanguageRepositoryProvider, () => {
    const repository = new UnsupportedLanguageRepository();
    return {
      currentLanguage: () => repository.currentLanguage(),
      availableLanguages: () => (queries++, repository.availableLanguages()),
    };
  });
  const navigator = new Navigator({ routes: new Map([['/home', () => <AppBarTitle text="Quran Reading" />]]), initialRoute: '/home' });
  act(() =>
    render(
      <ProvideScope scope={scope}>
        <NavigatorView navigator={navigator} />
      </ProvideScope>,
      root,
    ),
  );
  return navigator;
}

const byText = (text: string) => [...root.querySelectorAll('button, p, h1')].find((el) => el.textContent === text);
const titleButton = () => root.querySelector<HTMLElement>('button[aria-label="Language"]');
const popup = () => root.querySelector('[role="dialog"][aria-label="Language"]');
const click = async (el: Element) => {
  act(() => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
  await settle();
};

describe('the language title button', () => {
  it('without a store configuration the bar shows its title and no language piece is created', async () => {
    mount(undefined);
    await settle();
    expect(root.querySelector('h1')?.textContent).toBe('Quran Reading');
    expect(titleButton()).toBeNull();
    expect(queries).toBe(0);
  });

  it('forced on, it opens the popup; "Try load again" queries again and fails again', async () => {
    mount({ languageTitleButton: true });
    const button = await until(titleButton);
    expect(root.querySelector('h1')).toBeNull();
    await click(button!);
    expect(popup()).not.toBeNull();
    expect(byText('Language:')).toBeDefined();
    const retry = await until(() => byText('Try load again'));
    expect(queries).toBe(1);
    await click(retry!);
    await until(() => byText('Try load again'));
    expect(queries).toBe(2);
    expect(byText('Try load again')).toBeDefined();
  });

  it.each([
    ['a tap on the button copy', () => root.querySelector('button[aria-label="Close language"]')!],
    ['a tap outside', () => root.querySelector('.tk-modal-barrier')!],
  ])('%s closes the popup', async (_, target) => {
    mount({ languageTitleButton: true });
    await click((await until(titleButton))!);
    expect(popup()).not.toBeNull();
    await click(target());
    expect(popup()).toBeNull();
  });
});
