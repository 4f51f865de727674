import { beforeEach, describe, expect, it } from 'vitest';
import type { RateAppConfig } from '../../config/serviceConfigs';
import { FakeClock, FakePreferences, FakePreferencesProvider, FakeStoreListing } from '../../platform/testing';
import { RateAppController, storeListingOf, type RatePromptContext } from './RateAppController';
import { DAY_MS } from './RatePromptConditions';
import type { RateAnswer } from './RateDialog';
import { settle } from '../../toolkit/testing/settle';

const T0 = Date.UTC(2026, 0, 10, 12, 0, 0);
const KEYS = { date: 'rateApp_minimumDate', launches: 'rateApp_launches', flag: 'rateApp_doNotOpenAgain' };
const config: RateAppConfig = { minDays: 1, remindDays: 1, storeId: 'com.tesmora.dev605172.app218460', message: 'Please rate' };

/** A screen whose dialog is answered (or dismissed) by the test. */
class FakeScreen implements RatePromptContext {
  mounted = true;
  dialogOpen = false;
  readonly opened: string[] = [];
  private pending: { answer: (a: RateAnswer) => void; close: () => void } | undefined;

  isMounted(): boolean {
    return this.mounted;
  }

  isDialogOpen(): boolean {
    return this.dialogOpen;
  }

  showDialog(message: string, answer: (a: RateAnswer) => void): Promise<void> {
    this.opened.push(message);
    return new Promise<void>((resolve) => (this.pending = { answer, close: () => resolve() }));
  }

  get showing(): boolean {
    return this.pending !== undefined;
  }

  /** A button: its answer, then the dialog closes. Without an answer: back key or a tap outside. */
  close(answer?: RateAnswer): Promise<void> {
    const pending = this.pending!;
    this.pending = undefined;
    if (answer) pending.answer(answer);
    pending.close();
    return settle();
  }
}

let clock: FakeClock;
let store: FakePreferences;
let listing: FakeStoreListing;

beforeEach(() => {
  clock = new FakeClock(T0);
  store = new FakePreferences();
  listing = new FakeStoreListing();
});

async function start(values: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(values)) store.values.set(key, value);
  const controller = new RateAppController();
  await controller.initRatePrompt(config, { preferences: new FakePreferencesProvider(store), clock, storeListing: listing });
  return controller;
}

const stored = () => ({
  date: store.values.get(KEYS.date),
  launches: store.values.get(KEYS.launches),
  flag: store.values.get(KEYS.flag),
});

describe('rate prompt conditions', () => {
  it('a first start stores minimum date = start + 1 day, launches = 1, flag = false', async () => {
    const controller = await start();
    expect(controller.isInitialised).toBe(true);
    expect(stored()).toEqual({ date: T0 + DAY_MS, launches: 1, flag: false });
  });

  it('each start counts one launch and keeps the stored date', async () => {
    await start({ [KEYS.date]: T0 - 5, [KEYS.launches]: 41, [KEYS.flag]: false });
    expect(stored()).toEqual({ date: T0 - 5, launches: 42, flag: false });
  });

  it.each([
    ['a minimum date one millisecond before now', { [KEYS.date]: T0 - 1 }, true],
    ['a minimum date equal to now', { [KEYS.date]: T0 }, false],
    ['a minimum date after now', { [KEYS.date]: T0 + 1 }, false],
    ['a launch count of 0 before this start', { [KEYS.date]: T0 - 1, [KEYS.launches]: 0 }, true],
    ['a large launch count', { [KEYS.date]: T0 - 1, [KEYS.launches]: 100000 }, true],
    ['the do-not-open-again flag', { [KEYS.date]: T0 - 1, [KEYS.flag]: true }, false],
  ])('%s → due: %s', async (_, values, due) => {
    const controller = await start(values);
    expect(controller.ratePrompt!.areConditionsMet).toBe(due);
  });

  it.each([
    ['a minimum date beyond what a date can hold', { [KEYS.date]: 8.64e15 + 1 }, RangeError],
    ['a minimum date far before the epoch', { [KEYS.date]: -9e15 }, RangeError],
    ['a minimum date stored as text', { [KEYS.date]: '1767000000000' }, Error],
    ['a launch count stored as a boolean', { [KEYS.launches]: true }, Error],
  ])('%s fails the load; the prompt stays off', async (_, values, error) => {
    const controller = new RateAppController();
    for (const [key, value] of Object.entries(values)) store.values.set(key, value);
    const services = { preferences: new FakePreferencesProvider(store), clock, storeListing: listing };
    await expect(controller.initRatePrompt(config, services)).rejects.toThrow(error);
    clock.advance(10 * DAY_MS);
    const screen = new FakeScreen();
    controller.showRatePromptIfDue(screen);
    expect(screen.opened).toEqual([]);
    expect(store.values.get(KEYS.launches)).toEqual(values[KEYS.launches as keyof typeof values]);
  });

  it('a second set-up fails', async () => {
    const controller = await start();
    expect(() =>
      controller.initRatePrompt(config, { preferences: new FakePreferencesProvider(store), clock, storeListing: listing }),
    ).toThrow();
  });
});

describe('the rate dialog', () => {
  it('does not open on day one, opens once a day has passed', async () => {
    const controller = await start();
    const screen = new FakeScreen();
    controller.showRatePromptIfDue(screen);
    clock.advance(DAY_MS);
    controller.showRatePromptIfDue(screen);
    expect(screen.opened).toEqual([]);
    clock.advance(1);
    controller.showRatePromptIfDue(screen);
    expect(screen.opened).toEqual(['Please rate']);
  });

  it.each<[string, RateAnswer | undefined]>([
    ['"MAYBE LATER"', 'later'],
    ['closing it without an answer', undefined],
  ])('%s at T moves the minimum date to T + 1 day', async (_, answer) => {
    const controller = await start({ [KEYS.date]: T0 - 1 });
    const screen = new FakeScreen();
    controller.showRatePromptIfDue(screen);
    clock.advance(5000);
    await screen.close(answer);
    expect(stored()).toEqual({ date: T0 + 5000 + DAY_MS, launches: 1, flag: false });

    clock.advance(DAY_MS);
    controller.showRatePromptIfDue(screen);
    expect(screen.opened).toHaveLength(1);
    clock.advance(1);
    controller.showRatePromptIfDue(screen);
    expect(screen.opened).toHaveLength(2);
    expect(listing.opened).toEqual([]);
  });

  it.each<[string, RateAnswer, number]>([
    ['"RATE" opens the store listing', 'rate', 1],
    ['"NO THANKS"', 'no', 0],
  ])('%s and sets the flag for good', async (_, answer, listings) => {
    const controller = await start({ [KEYS.date]: T0 - 1 });
    const screen = new FakeScreen();
    controller.showRatePromptIfDue(screen);
    await screen.close(answer);
    expect(stored()).toEqual({ date: T0 - 1, launches: 1, flag: true });
    expect(listing.opened).toHaveLength(listings);
    clock.advance(365 * DAY_MS);
    controller.showRatePromptIfDue(screen);
    expect(screen.opened).toHaveLength(1);
  });

  it('opens the store app where the device has one, else the web page', () => {
    expect(storeListingOf('com.tesmora.dev605172.app218460')).toEqual({
      storeApp: 'market://details?id=com.tesmora.dev605172.app218460',
      web: 'https://play.google.com/store/apps/details?id=com.tesmora.dev605172.app218460',
    });
  });

  it('opens one dialog at a time', async () => {
    const controller = await start({ [KEYS.date]: T0 - 1 });
    const first = new FakeScreen();
    const second = new FakeScreen();
    controller.showRatePromptIfDue(first);
    controller.showRatePromptIfDue(first);
    controller.showRatePromptIfDue(second);
    expect([first.opened.length, second.opened.length]).toEqual([1, 0]);
    await first.close('later');
    clock.advance(DAY_MS + 1);
    controller.showRatePromptIfDue(second);
    expect(second.opened).toHaveLength(1);
  });

  it('a screen no longer mounted gets no dialog, and that counts as later', async () => {
    const controller = await start({ [KEYS.date]: T0 - 1 });
    const screen = new FakeScreen();
    screen.mounted = false;
    controller.showRatePromptIfDue(screen);
    await settle();
    expect(screen.opened).toEqual([]);
    expect(stored().date).toBe(T0 + DAY_MS);
  });

  it.each<[string, (screen: FakeScreen) => Promise<RateAppController>]>([
    [
      'while the stored conditions load',
      async (screen) => {
        store.values.set(KEYS.date, T0 - 1);
        const controller = new RateAppController();
        const loading = controller.initRatePrompt(config, { preferences: new FakePreferencesProvider(store), clock, storeListing: listing });
        controller.showRatePromptIfDue(screen);
        await loading;
        return controller;
      },
    ],
    [
      'that finds another dialog open',
      async (screen) => {
        const controller = await start({ [KEYS.date]: T0 - 1 });
        screen.dialogOpen = true;
        controller.showRatePromptIfDue(screen);
        screen.dialogOpen = false;
        return controller;
      },
    ],
  ])('a check made %s has no effect; the next one opens the dialog', async (_, checkFirst) => {
    const screen = new FakeScreen();
    const controller = await checkFirst(screen);
    await settle();
    expect(screen.opened).toEqual([]);
    expect(stored()).toEqual({ date: T0 - 1, launches: 1, flag: false });
    controller.showRatePromptIfDue(screen);
    expect(screen.opened).toEqual(['Please rate']);
  });

  it('a failing write after an answer is not caught, and memory keeps the answer', async () => {
    const controller = await start({ [KEYS.date]: T0 - 1 });
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const screen = new FakeScreen();
      controller.showRatePromptIfDue(screen);
      await settle();
      store.failWith(new Error('disk full'));
      await screen.close('no');
      await settle();
      expect(controller.ratePrompt!.snapshot.doNotOpenAgain).toBe(true);
      expect(failures).toEqual([new Error('disk full')]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});
