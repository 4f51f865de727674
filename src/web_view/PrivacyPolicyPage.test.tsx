import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutSettings } from '../config/generated';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { assetUrl } from '../platform/webView';
import { mountScreens, topPage, type Mounted } from '../shell/scaffold/testHarness';

vi.mock('../shell/ratePrompt/ratePrompt', () => ({ showRatePromptIfDue: vi.fn(), initRatePrompt: vi.fn() }));
const { PrivacyPolicyPage } = await import('./PrivacyPolicyPage');
const { PRIVACY_ERROR_PAGE } = await import('./PrivacyPolicyModel');

const about = aboutSettings();
const url = about.privacyPolicyUrl;

let fake: FakePlatform;
let mounted: Mounted | undefined;
beforeEach(() => {
  fake = createFakePlatform();
});
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

function mountPage() {
  mounted = mountScreens({ '/policy': () => <PrivacyPolicyPage url={url} settings={about} /> }, { stack: ['/policy'], fake });
  const m = mounted;
  return {
    ...m,
    view: () => fake.webView.last,
    spinners: () => topPage(m.root).querySelectorAll('.wv-overlay [role="progressbar"]').length,
  };
}

describe('PrivacyPolicyPage', () => {
  it('shows the about titles with a back button and no actions, in a landmark named for the policy', () => {
    const { root } = mountPage();
    const page = topPage(root);
    expect(page.querySelector('section')!.getAttribute('aria-label')).toBe('Privacy policy page');
    expect(page.querySelector('.ab-title')!.textContent).toBe('About');
    expect(page.querySelector('.ab-leading')!.getAttribute('aria-label')).toBe('Back');
    expect(page.querySelectorAll('.ab-actions button')).toHaveLength(0);
  });

  it('loads the address and leaves every link to the web view, mailto included', async () => {
    const { view } = mountPage();
    expect(view().init.initial).toEqual({ url });
    expect(view().init.options.interceptNavigation).toBe(false);
    expect(view().init.callbacks.shouldOverrideUrlLoading).toBeUndefined();
    expect(await view().followLink('mailto:privacy@orvilmatz.example')).toBe('allow');
    expect(fake.urlLauncher.checked).toEqual([]);
  });

  it('shows the spinner over the page while progress is below 100, and not after 100', () => {
    const { view, spinners } = mountPage();
    expect(spinners()).toBe(0);
    act(() => view().progress(20));
    expect(spinners()).toBe(1);
    // Drawn in the scheme's primary colour: the page under it is white, as the theme's indicator colour is.
    expect(topPage(mounted!.root).querySelector<SVGElement>('.wv-overlay [role="progressbar"]')!.style.color).toBe('rgba(246, 7, 7, 1)');
    act(() => view().progress(100));
    expect(spinners()).toBe(0);
  });

  it('shows its own error page when the load fails, and the spinner goes', () => {
    const { view, spinners } = mountPage();
    act(() => view().progress(20));
    act(() => view().loadError());
    expect(view().entries).toEqual([url, assetUrl(PRIVACY_ERROR_PAGE)]);
    expect(spinners()).toBe(0);
    act(() => view().loadError());
    expect(view().entries).toHaveLength(2);
  });

  it('closes at once on back, whatever the page history holds', async () => {
    const { view, navigator } = mountPage();
    await act(() => view().controller.loadUrl(url + '#more'));
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('first steps over every entry its pages added to a history shared with the app, then closes', async () => {
    const { view, navigator } = mountPage();
    view().sharedEntries = 3;
    expect(await navigator.maybePop()).toBe(false);
    expect(view().sharedEntries).toBe(0);
    // That step comes back as a back request of its own.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });
});
