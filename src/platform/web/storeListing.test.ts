import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../testing';
import { WebStoreListing } from './storeListing';

const listing = { storeApp: 'market://details?id=com.example', web: 'https://play.google.com/store/apps/details?id=com.example' };
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140.0 Safari/537.36';

describe('WebStoreListing', () => {
  it.each([
    ['Android: the store app', ANDROID, [listing.storeApp]],
    ['elsewhere: the web page', DESKTOP, [listing.web]],
  ])('%s', async (_, userAgent, launched) => {
    const launcher = new FakeUrlLauncher();
    await new WebStoreListing(launcher, () => userAgent).open(listing);
    expect(launcher.launched).toEqual(launched);
  });

  it('falls back to the web page when the store address is not handed on', async () => {
    const launcher = new FakeUrlLauncher();
    const launched: string[] = [];
    launcher.launch = (url) => (launched.push(url), Promise.resolve(!url.startsWith('market:')));
    await new WebStoreListing(launcher, () => ANDROID).open(listing);
    expect(launched).toEqual([listing.storeApp, listing.web]);
  });
});
