import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdLoadCallbacks, AdShowCallbacks, BannerCallbacks } from '../adNetwork';
import { webClock } from './clock';
import { CLOSE_AFTER_MS, HouseAdNetwork, LOAD_DELAY_MS, SKIP_AFTER_MS } from './houseAds';

const STORE = 'https://play.example.com/store/apps/dev?id=1';
const GAME = '1234567';
const ID = 'Interstitial_Android';

function setUp(imageLoads = true) {
  const log: string[] = [];
  const opened: string[] = [];
  const network = new HouseAdNetwork({
    storeUrl: STORE,
    creatives: ['https://app.example/a.png', 'https://app.example/b.png'],
    clock: webClock,
    loadImage: () => (imageLoads ? Promise.resolve() : Promise.reject(new Error('offline'))),
    openUrl: (url) => opened.push(url),
  });
  const init = {
    onComplete: () => log.push('init'),
    onFailed: (error: string) => log.push(`init failed ${error}`),
  };
  const load: AdLoadCallbacks = {
    onComplete: (id) => log.push(`loaded ${id}`),
    onFailed: (id, error) => log.push(`load failed ${id} ${error}`),
  };
  const show: AdShowCallbacks = {
    onStart: (id) => log.push(`start ${id}`),
    onClick: (id) => log.push(`click ${id}`),
    onSkipped: (id) => log.push(`skipped ${id}`),
    onComplete: (id) => log.push(`complete ${id}`),
    onFailed: (id, error) => log.push(`show failed ${id} ${error}`),
  };
  return { network, log, opened, init, load, show };
}

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Advertisement"]');
const buttonNamed = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === name);

describe('HouseAdNetwork interstitials', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  async function loadedNetwork(imageLoads = true) {
    const env = setUp(imageLoads);
    env.network.initialize(GAME, false, 'disableAds', env.init);
    env.network.load(ID, env.load); // requested before initialisation has completed
    expect(env.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    return env;
  }

  it('initialises, loads, shows, starts, clicks and skips in that order', async () => {
    const { network, log, opened, show } = await loadedNetwork();
    expect(log).toEqual(['init', `loaded ${ID}`]);

    network.show(ID, show);
    expect(dialog()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.at(-1)).toBe(`start ${ID}`);

    dialog()!.querySelector('a')!.click();
    expect(log.at(-1)).toBe(`click ${ID}`);
    expect(opened).toEqual([STORE]);

    expect(buttonNamed('Skip')!.disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(SKIP_AFTER_MS - 1);
    expect(buttonNamed('Skip')!.disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    buttonNamed('Skip')!.click();
    expect(log.slice(2)).toEqual([`start ${ID}`, `click ${ID}`, `skipped ${ID}`]);
    expect(dialog()).toBeNull();
  });

  it('makes everything behind the ad inert while it shows, and gives focus back after it', async () => {
    document.body.innerHTML = '<div id="app"><button>Tile</button></div><div id="kept" inert></div>';
    const tile = document.querySelector('button')!;
    tile.focus();
    const { network, show } = await loadedNetwork();
    network.show(ID, show);
    expect(document.getElementById('app')!.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(dialog());
    await vi.advanceTimersByTimeAsync(SKIP_AFTER_MS);
    buttonNamed('Skip')!.click();
    expect(document.getElementById('app')!.hasAttribute('inert')).toBe(false);
    // What was inert before the ad stays inert.
    expect(document.getElementById('kept')!.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(tile);
  });

  it('offers Close after the full time, which completes the ad', async () => {
    const { network, log, show } = await loadedNetwork();
    network.show(ID, show);
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_MS - 1);
    expect(buttonNamed('Close')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(buttonNamed('Skip')).toBeUndefined();
    buttonNamed('Close')!.click();
    expect(log.slice(2)).toEqual([`start ${ID}`, `complete ${ID}`]);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['before any load', false],
    ['a second time without a new load', true],
  ])('fails with NOT_READY when shown %s', async (_, showFirst) => {
    const env = setUp();
    env.network.initialize(GAME, false, 'disableAds', env.init);
    if (showFirst) {
      env.network.load(ID, env.load);
      await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
      env.network.show(ID, env.show);
      await vi.advanceTimersByTimeAsync(CLOSE_AFTER_MS);
      buttonNamed('Close')!.click();
    }
    await vi.advanceTimersByTimeAsync(0);
    const before = env.log.length;
    env.network.show(ID, env.show);
    expect(env.log).toHaveLength(before); // reported asynchronously
    await vi.advanceTimersByTimeAsync(0);
    expect(env.log.slice(before)).toEqual([`show failed ${ID} NOT_READY`]);
    expect(dialog()).toBeNull();
  });

  it('reports NO_FILL when the creative cannot be loaded', async () => {
    const { log } = await loadedNetwork(false);
    expect(log).toEqual(['init', `load failed ${ID} NO_FILL`]);
  });

  it('fails initialisation and the loads waiting for it on a bad game id', async () => {
    const env = setUp();
    env.network.initialize('12345', false, 'disableAds', env.init);
    env.network.load(ID, env.load);
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    expect(env.log).toEqual(['init failed INVALID_ARGUMENT', `load failed ${ID} INITIALIZE_FAILED`]);
  });
});

describe('HouseAdNetwork banners', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function banner(imageLoads: boolean) {
    const env = setUp(imageLoads);
    const events: string[] = [];
    const callbacks: BannerCallbacks = {
      onLoaded: (id) => events.push(`loaded ${id}`),
      onShown: (id) => events.push(`shown ${id}`),
      onClicked: (id) => events.push(`clicked ${id}`),
      onFailed: (id, error) => events.push(`failed ${id} ${error}`),
    };
    env.network.initialize(GAME, false, 'disableAds', env.init);
    const view = env.network.createBanner('Banner_Android', 320, 50, callbacks);
    const host = document.createElement('div');
    const unmount = view.mount(host);
    return { ...env, events, host, unmount, view };
  }

  it('shows a 320 × 50 creative, reports load then shown, and opens the store on a tap', async () => {
    const { events, host, unmount, opened, view } = banner(true);
    expect([view.width, view.height]).toEqual([320, 50]);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['loaded Banner_Android', 'shown Banner_Android']);
    const link = host.querySelector<HTMLAnchorElement>('a[aria-label="Advertisement"]')!;
    expect(link.style.width).toBe('320px');
    expect(link.style.height).toBe('50px');
    link.click();
    expect(events.at(-1)).toBe('clicked Banner_Android');
    expect(opened).toEqual([STORE]);
    unmount();
    expect(host.children).toHaveLength(0);
  });

  it('reports NO_FILL when the creative cannot be loaded', async () => {
    const { events } = banner(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['failed Banner_Android NO_FILL']);
  });

  it('stays silent once unmounted', async () => {
    const { events, unmount } = banner(true);
    unmount();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
  });
});
