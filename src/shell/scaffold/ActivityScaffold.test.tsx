import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconRef, QiblaActivitySettings, type ActivitySettingsInit } from '../../config/activitySettings';
import { ProvideScope } from '../../toolkit/preact';
import { NavigatorContext } from '../../toolkit/navigator';
import { buttonsNamed, mountScreens, testConfig, topPage, type Mounted } from './testHarness';

vi.mock('../ratePrompt/ratePrompt', () => ({ showRatePromptIfDue: vi.fn(), initRatePrompt: vi.fn() }));
const { showRatePromptIfDue } = await import('../ratePrompt/ratePrompt');
const { ActivityScaffold } = await import('./ActivityScaffold');

const config = testConfig();
const settingsOf = (kind: string) => config.activities.find((e) => e.kind === kind)!.settings;
const webView = settingsOf('webView');
const about = settingsOf('about');

function qibla(changes: Partial<ActivitySettingsInit> = {}) {
  return new QiblaActivitySettings({ id: '/qibla_test', icon: new IconRef(0xf186, 'FontAwesome5_Solid', 'fa'), titleEn: 'Find Qibla', ...changes });
}

let mounted: Mounted | undefined;
beforeEach(() => {
});
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

/** The scaffold on a route pushed over "/home". */
function mountScaffold(settings = webView as ReturnType<typeof qibla>) {
  mounted = mountScreens({ '/screen': () => <ActivityScaffold settings={settings} body={<p class="body">content</p>} /> }, { stack: ['/screen'] });
  return { ...mounted, screen: topPage(mounted.root).querySelector<HTMLElement>('.sc-screen')! };
}

describe('ActivityScaffold', () => {
  it.each([
    ['drawer', 'Open navigation menu', true],
    ['Drawer', 'Back', false],
    ['backButton', 'Back', false],
    ['null', 'Back', false],
    ['none', undefined, false],
  ])('navigation setting %s: leading button %s, drawer %s', async (navigationButton, leading, drawer) => {
    const { screen, navigator } = mountScaffold(qibla({ navigationButton }));
    const leadingButton = screen.querySelector<HTMLButtonElement>('.ab-leading');
    expect(leadingButton?.getAttribute('aria-label')).toBe(leading);
    await act(async () => leadingButton?.click());
    if (drawer) expect(navigator.top.label).toBe('Navigation drawer');
    else expect(navigator.top.name).toBe(leading === 'Back' ? '/home' : '/screen');
  });

  it('shows no back button on the first route', () => {
    mounted = mountScreens({ '/home': () => <ActivityScaffold settings={qibla()} body="x" /> });
    expect(mounted.root.querySelector('.ab-leading')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('bannersAllowed %s: %i banner strips, no space otherwise', (bannersAllowed, strips) => {
    const { screen } = mountScaffold(qibla({ bannersAllowed, bannerNetworks: ['unityBanner'] }));
    expect(screen.querySelectorAll('[role="complementary"]')).toHaveLength(strips);
    expect(screen.querySelectorAll('.sc-bottom')).toHaveLength(strips);
  });

  it.each([
    ['a web view', webView, 'Web view page', ['Back', 'About']],
    ['the about screen', about, 'About page', ['Back']],
    ['an id containing "/about"', qibla({ id: '/qibla/about/x' }), 'Qibla page', ['Back']],
  ])('%s is labelled %s and has the bar buttons %j', (_name, settings, label, buttons) => {
    const { screen } = mountScaffold(settings as ReturnType<typeof qibla>);
    expect(screen.getAttribute('aria-label')).toBe(label);
    const bar = screen.querySelector('.ab-toolbar')!;
    expect([...bar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
    expect(bar.querySelector('h1')!.textContent).toBe(settings.titleEn);
  });

  it('paints the background image over the screen colour, covering and centred', () => {
    const withImage = mountScaffold(qibla({ backgroundImage: 'downloaded_assets/x/bg.jpg' })).screen;
    expect(withImage.style.backgroundImage).toContain('downloaded_assets/x/bg.jpg');
    expect(withImage.style.backgroundColor).toBe('rgba(0, 0, 0, 0.541)');
    mounted!.unmount();
    const plain = mountScaffold(qibla()).screen;
    expect(plain.style.backgroundImage).toBe('');
  });

  it('asks the rate prompt after every build', () => {
    const root = document.createElement('div');
    const { navigator, scope } = mountScreens({});
    const draw = (body: string) =>
      void act(() =>
        render(
          <ProvideScope scope={scope}>
            <NavigatorContext.Provider value={navigator}>
              <ActivityScaffold settings={qibla()} body={body} />
            </NavigatorContext.Provider>
          </ProvideScope>,
          root,
        ),
      );
    vi.mocked(showRatePromptIfDue).mockClear();
    draw('one');
    draw('two');
    expect(showRatePromptIfDue).toHaveBeenCalledTimes(2);
    void act(() => render(null, root));
  });

  it('About in the bar pushes "/about"', () => {
    const { screen, navigator } = mountScaffold();
    void act(() => buttonsNamed(screen, 'About')[0].click());
    expect(navigator.top.name).toBe('/about');
  });
});
