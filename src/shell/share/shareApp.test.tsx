import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/generated';
import type { AppConfig } from '../../config/appConfig';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { ShareUnavailableError } from '../../platform/web/share';
import { Navigator, NavigatorView } from '../../toolkit/navigator';
import { shareApp } from './shareApp';
import { settle } from '../../toolkit/testing/settle';

const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.tesmora.dev605172.app218460';

let fake: FakePlatform;
let root: HTMLElement;
let navigator: Navigator;

beforeEach(() => {
  fake = createFakePlatform();
  navigator = new Navigator({ routes: new Map([['/', () => <p>page</p>]]), initialRoute: '/' });
  root = document.createElement('div');
  document.body.append(root);
  act(() => render(<NavigatorView navigator={navigator} />, root));
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

describe('shareApp', () => {
  it('shares exactly the store link, with the display name verbatim in the subject', async () => {
    const config: AppConfig = { ...buildAppConfig(), appName: 'إدريس - Idris' };
    await shareApp({ config, navigator, share: fake.platform.share });
    expect(fake.share.shared).toEqual([{ text: STORE_LINK, subject: 'Check out إدريس - Idris on Google Play!' }]);
    expect(navigator.stack).toHaveLength(1);
  });

  it('does not catch other failures of the share sheet', async () => {
    fake.share.failure = new Error('share failed');
    await expect(shareApp({ config: buildAppConfig(), navigator, share: fake.platform.share })).rejects.toThrow('share failed');
    expect(navigator.stack).toHaveLength(1);
  });

  describe('without a share sheet', () => {
    beforeEach(() => {
      fake.share.failure = new ShareUnavailableError();
    });

    async function openFallback() {
      const done = shareApp({ config: buildAppConfig(), navigator, share: fake.platform.share });
      await settle();
      const dialog = root.querySelector<HTMLElement>('[role="dialog"]')!;
      const field = dialog.querySelector<HTMLInputElement>('input')!;
      const button = (name: string) => [...dialog.querySelectorAll('button')].find((b) => b.textContent === name)!;
      const status = () => dialog.querySelector('[role="status"]')!.textContent;
      return { done, dialog, field, button, status };
    }

    it('offers the link in a read-only field and completes when the dialog closes', async () => {
      const { done, dialog, field, button } = await openFallback();
      expect(dialog.getAttribute('aria-label')).toBe('Share');
      expect(field.value).toBe(STORE_LINK);
      expect(field.readOnly).toBe(true);
      act(() => button('Close').click());
      await expect(done).resolves.toBeUndefined();
      expect(navigator.stack).toHaveLength(1);
    });

    it('copies the link and confirms it', async () => {
      const writeText = vi.fn(() => Promise.resolve());
      vi.spyOn(window.navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
      const { button, status } = await openFallback();
      act(() => button('Copy link').click());
      await settle();
      expect(writeText).toHaveBeenCalledWith(STORE_LINK);
      expect(status()).toBe('Link copied');
    });

    it('selects the link for copying by hand when the clipboard is refused', async () => {
      const writeText = vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
      vi.spyOn(window.navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
      const { field, button, status } = await openFallback();
      act(() => button('Copy link').click());
      await settle();
      expect(status()).toBe('Select the link and copy it');
      expect(document.activeElement).toBe(field);
      expect([field.selectionStart, field.selectionEnd]).toEqual([0, STORE_LINK.length]);
    });
  });
});
