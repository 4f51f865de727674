import { render, type ComponentChildren } from 'preact';
import { act } from 'preact/test-utils';
import { buildAppConfig } from '../../config/generated';
import type { AppConfig } from '../../config/appConfig';
import { Navigator, NavigatorView } from '../../toolkit/navigator';
import { ProvideScope } from '../../toolkit/preact';
import { ProviderScope } from '../../toolkit/providers';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { AppConfigKey } from '../appProviders';
import { testAppScope, type TestApp } from '../testing/testAppScope';

let sharedConfig: AppConfig | undefined;

export function testConfig(): AppConfig {
  return (sharedConfig ??= buildAppConfig());
}

export interface Mounted {
  readonly root: HTMLElement;
  readonly navigator: Navigator;
  readonly scope: ProviderScope;
  readonly app: TestApp;
  unmount(): void;
}

/**
 * Renders screens in a navigator under an app scope that provides the configuration and the app's
 * services over `fake` (a new fake platform when absent; test use only). The first route is
 * "/home"; `stack` lists further routes pushed on top of it.
 */
export function mountScreens(
  routes: Readonly<Record<string, () => ComponentChildren>>,
  options: { stack?: readonly string[]; setup?: (scope: ProviderScope) => void; fake?: FakePlatform } = {},
): Mounted {
  const app = testAppScope(options.fake ?? createFakePlatform());
  const scope = new ProviderScope(app.scope).provideValue(AppConfigKey, testConfig());
  options.setup?.(scope);
  const table = new Map<string, () => ComponentChildren>(Object.entries(routes));
  if (!table.has('/home')) table.set('/home', () => <p>home</p>);
  if (!table.has('/about')) table.set('/about', () => <p>about screen</p>);
  const navigator = new Navigator({ routes: table, initialRoute: '/home' });
  for (const name of options.stack ?? []) void navigator.pushNamed(name);
  const root = document.createElement('div');
  document.body.append(root);
  void act(() =>
    render(
      <ProvideScope scope={scope}>
        <NavigatorView navigator={navigator} />
      </ProvideScope>,
      root,
    ),
  );
  return {
    root,
    navigator,
    scope,
    app,
    unmount() {
      void act(() => render(null, root));
      root.remove();
    },
  };
}

/** The visible top page of a mounted navigator. */
export function topPage(root: HTMLElement): HTMLElement {
  const pages = [...root.querySelectorAll<HTMLElement>('.tk-page')].filter((p) => !p.hidden);
  return pages[pages.length - 1];
}

/** Buttons by accessible name inside an element. */
export function buttonsNamed(within: ParentNode, name: string): HTMLButtonElement[] {
  return [...within.querySelectorAll<HTMLButtonElement>('button')].filter(
    (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
  );
}
