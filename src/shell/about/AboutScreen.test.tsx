import { render, type ComponentChildren } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/generated';
import type { AboutActivitySettings } from '../../config/activitySettings';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { Navigator, NavigatorView } from '../../toolkit/navigator';
import { ProvideScope } from '../../toolkit/preact';
import { ProviderScope } from '../../toolkit/providers';
import { AppConfigKey } from '../appProviders';
import { testAppScope, type TestApp } from '../testing/testAppScope';
import { settle } from '../../toolkit/testing/settle';

// The frame is tested with the scaffold; here only the body matters.
vi.mock('../scaffold/ActivityScaffold', () => ({
  ActivityScaffold: (props: { settings: { titleEn: string; navigationButton: string }; body: ComponentChildren }) => (
    <section aria-label={props.settings.titleEn} data-navigation-button={props.settings.navigationButton}>
      {props.body}
    </section>
  ),
}));

const { AboutScreen } = await import('./AboutScreen');

const config = buildAppConfig();
const about = config.activities.find((e) => e.kind === 'about')!.settings;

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

function mount(settings: AboutActivitySettings = about) {
  const navigator = new Navigator({ routes: new Map([['/about', () => <AboutScreen settings={settings} />]]), initialRoute: '/about' });
  const scope = new ProviderScope(app.scope).provideValue(AppConfigKey, config);
  root = document.createElement('div');
  document.body.append(root);
  act(() =>
    render(
      <ProvideScope scope={scope}>
        <NavigatorView navigator={navigator} />
      </ProvideScope>,
      root,
    ),
  );
  const button = (name: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === name)!;
  return { navigator, button };
}

describe('AboutScreen', () => {
  it('shows the versions, the names and the notice in order', () => {
    mount();
    const texts = [...root.querySelectorAll('.about__content > p, .about__content > button')].map((e) => e.textContent);
    expect(texts).toEqual([
      'VERSION 2.75.0 / 1.0',
      config.appName,
      'Orvilmatz',
      "DEVELOPER'S PAGE (AD)",
      about.usageNotice,
      'Terms & Conditions',
      'Contact Developer',
    ]);
  });

  it.each([
    ["DEVELOPER'S PAGE (AD)", about.publisherSiteUrl],
    ['Contact Developer', about.contactUrl],
  ])('%s opens its address outside the app', async (name, url) => {
    const { button, navigator } = mount();
    act(() => button(name).click());
    await settle();
    expect(fake.urlLauncher.launched).toEqual([url]);
    expect(navigator.stack).toHaveLength(1);
  });

  it('Terms & Conditions pushes an unnamed page with the policy address, past the hub', async () => {
    const { button, navigator } = mount();
    act(() => button('Terms & Conditions').click());
    await settle();
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.top).toMatchObject({ kind: 'page', name: undefined });
    // The root app's screen table draws the page; the stand-in names the address it was given.
    const page = root.querySelectorAll<HTMLElement>('.tk-page')[1];
    expect(page.textContent).toBe(`Privacy policy ${about.privacyPolicyUrl}`);
    expect(fake.flurry.events).toEqual([]);
  });

  it.each([
    ['without a background image', about, 'transparent'],
    ['with a background image', Object.assign(about.copyWith(), { backgroundImage: 'downloaded_assets/x.jpg' }), 'rgba(0, 0, 0, 0.451)'],
  ])('tints the body %s', (_, settings, tint) => {
    mount(settings);
    expect(root.querySelector<HTMLElement>('.about')!.style.getPropertyValue('--about-tint')).toBe(tint);
  });
});
