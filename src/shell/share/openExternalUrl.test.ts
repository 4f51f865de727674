import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { WebUrlLauncher } from '../../platform/web/urlLauncher';
import { openExternalUrl } from './openExternalUrl';

describe('openExternalUrl', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
  });

  it('asks whether the address can be opened, then opens it unchanged', async () => {
    await openExternalUrl(fake.platform.urlLauncher, 'mailto:someone@orvilmatz.example');
    expect(fake.urlLauncher.checked).toEqual(['mailto:someone@orvilmatz.example']);
    expect(fake.urlLauncher.launched).toEqual(['mailto:someone@orvilmatz.example']);
  });

  it.each([
    ['an empty text', ''],
    ['an address no application opens', 'market://details?id=com.example.none'],
  ])('fails with "Could not launch " and the address for %s', async (_, url) => {
    fake.urlLauncher.launchable = () => false;
    await expect(openExternalUrl(fake.platform.urlLauncher, url)).rejects.toThrow(new Error('Could not launch ' + url));
    expect(fake.urlLauncher.launched).toEqual([]);
  });

  it('fails the same way when the launcher could not hand the address on', async () => {
    fake.platform.urlLauncher.launch = () => Promise.resolve(false);
    await expect(openExternalUrl(fake.platform.urlLauncher, 'https://orvilmatz.example/contact')).rejects.toThrow(
      'Could not launch https://orvilmatz.example/contact',
    );
  });

  it('fails with the parser error for a malformed address, before asking the launcher', async () => {
    await expect(openExternalUrl(fake.platform.urlLauncher, 'https://exa mple.com/')).rejects.toThrow(TypeError);
    expect(fake.urlLauncher.checked).toEqual([]);
  });

  it('passes a failure of the launch itself on', async () => {
    fake.urlLauncher.launchFailure = new Error('no handler');
    await expect(openExternalUrl(fake.platform.urlLauncher, 'tel:+201000000000')).rejects.toThrow('no handler');
  });
});

describe('openExternalUrl over the browser launcher', () => {
  const opened: string[] = [];
  let launcher: WebUrlLauncher;
  beforeEach(() => {
    opened.length = 0;
    const win = { open: (url?: string | URL) => (opened.push(String(url)), null) } as Pick<Window, 'open'>;
    // Links the launcher clicks for mail, phone and store addresses.
    const link = () => {
      const a = { href: '', rel: '', target: '', style: {}, click: () => opened.push(a.href), remove: () => {} };
      return a;
    };
    const doc = { createElement: link, body: { append: () => {} } } as unknown as Document;
    launcher = new WebUrlLauncher(win, doc);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://orvilmatz.example/0b8e',
    'file:///etc/passwd',
    'about:blank',
    'vbscript:msgbox(1)',
    'chrome://settings',
    'relative/page.html',
  ])('refuses %s', async (url) => {
    await expect(openExternalUrl(launcher, url)).rejects.toThrow('Could not launch ' + url);
    expect(opened).toEqual([]);
  });

  it.each([
    'https://orvilmatz.example/contact',
    'http://orvilmatz.example/',
    'mailto:someone@orvilmatz.example',
    'tel:+201000000000',
    'sms:+201000000000',
    'market://details?id=com.tesmora.dev605172.app218460',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('opens %s', async (url) => {
    await expect(openExternalUrl(launcher, url)).resolves.toBeUndefined();
    expect(opened).toHaveLength(1);
  });

  it('opens web pages in a new browsing context without access back to the app', async () => {
    await openExternalUrl(launcher, 'https://orvilmatz.example/contact');
    expect(opened).toEqual(['https://orvilmatz.example/contact']);
  });
});
