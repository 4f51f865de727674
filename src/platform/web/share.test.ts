import { describe, expect, it, vi } from 'vitest';
import { ShareUnavailableError, WebShareSheet } from './share';

describe('WebShareSheet', () => {
  it('passes the text and the subject as title', async () => {
    const share = vi.fn(async () => undefined);
    await new WebShareSheet({ share }).share('https://store/x', 'Check out X on Google Play!');
    expect(share).toHaveBeenCalledWith({ text: 'https://store/x', title: 'Check out X on Google Play!' });
  });

  it.each([
    ['a closed sheet resolves', new DOMException('cancel', 'AbortError'), undefined],
    ['other failures reject', new DOMException('blocked', 'NotAllowedError'), 'NotAllowedError'],
  ])('%s', async (_, error, rejection) => {
    const sheet = new WebShareSheet({ share: () => Promise.reject(error) });
    if (rejection) await expect(sheet.share('t', 's')).rejects.toMatchObject({ name: rejection });
    else await expect(sheet.share('t', 's')).resolves.toBeUndefined();
  });

  it('rejects with ShareUnavailableError without the Web Share API', async () => {
    await expect(new WebShareSheet({}).share('t', 's')).rejects.toBeInstanceOf(ShareUnavailableError);
  });
});
