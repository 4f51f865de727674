import type { Clock } from '../../platform/clock';
import type { PreferencesProvider, PreferencesStore } from '../../platform/preferences';

export type RatePromptEvent = 'initialised' | 'dialogOpened' | 'later' | 'rate' | 'no' | 'saved';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The largest time, either side of the epoch, that a date can hold. */
const MAX_DATE_MS = 8.64e15;

/** One condition of the prompt: it keeps its state under one preference key. */
interface RateCondition {
  read(store: PreferencesStore): Promise<void>;
  /** Whether the event changed the condition. */
  onEvent(event: RatePromptEvent): boolean;
  write(store: PreferencesStore): Promise<void>;
  readonly isMet: boolean;
}

/** Due once the minimum date lies strictly before now; "later" moves it on by the remind days. */
class DaysCondition implements RateCondition {
  minimumDate = 0;

  constructor(
    private readonly key: string,
    private readonly clock: Clock,
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  async read(store: PreferencesStore): Promise<void> {
    const stored = await store.getInt(this.key);
    if (stored !== undefined && Math.abs(stored) > MAX_DATE_MS) {
      throw new RangeError(`Preference "${this.key}" holds a date out of range: ${stored}`);
    }
    this.minimumDate = stored ?? this.clock.now() + this.minDays * DAY_MS;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'later') return false;
    this.minimumDate = this.clock.now() + this.remindDays * DAY_MS;
    return true;
  }

  write(store: PreferencesStore): Promise<void> {
    return store.setInt(this.key, this.minimumDate);
  }

  get isMet(): boolean {
    return this.minimumDate < this.clock.now();
  }
}

/** Counts starts; with the threshold 0 it never holds the prompt back. */
class LaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    private readonly key: string,
    private readonly threshold: number,
  ) {}

  async read(store: PreferencesStore): Promise<void> {
    this.launches = (await store.getInt(this.key)) ?? 0;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'initialised') return false;
    this.launches++;
    return true;
  }

  write(store: PreferencesStore): Promise<void> {
    return store.setInt(this.key, this.launches);
  }

  get isMet(): boolean {
    return this.launches >= this.threshold;
  }
}

/** Set for good by a final answer. */
class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  constructor(private readonly key: string) {}

  async read(store: PreferencesStore): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(this.key)) ?? false;
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rate' && event !== 'no') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  write(store: PreferencesStore): Promise<void> {
    return store.setBool(this.key, this.doNotOpenAgain);
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

export interface RatePromptOptions {
  readonly prefix: string;
  readonly applicationId: string;
  readonly minDays: number;
  readonly remindDays: number;
}

/**
 * The rate prompt's conditions, kept in the preferences store under the prefix: the minimum date,
 * the launch count and the do-not-open-again flag. Events change the conditions in memory at once;
 * when one changed, all three are written back in order, then "saved" follows.
 */
export class RatePrompt {
  readonly applicationId: string;
  private readonly days: DaysCondition;
  private readonly launches: LaunchesCondition;
  private readonly doNotOpenAgain: DoNotOpenAgainCondition;
  private readonly conditions: readonly RateCondition[];

  constructor(
    private readonly preferences: PreferencesProvider,
    clock: Clock,
    options: RatePromptOptions,
  ) {
    this.applicationId = options.applicationId;
    this.days = new DaysCondition(options.prefix + 'minimumDate', clock, options.minDays, options.remindDays);
    this.launches = new LaunchesCondition(options.prefix + 'launches', 0);
    this.doNotOpenAgain = new DoNotOpenAgainCondition(options.prefix + 'doNotOpenAgain');
    this.conditions = [this.days, this.launches, this.doNotOpenAgain];
  }

  /** Reads every condition, then sends "initialised". Rejects on any read or write failure. */
  async load(): Promise<void> {
    const store = await this.preferences.instance();
    for (const condition of this.conditions) await condition.read(store);
    await this.sendEvent('initialised');
  }

  async sendEvent(event: RatePromptEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEvent(event) || changed;
    if (!changed) return;
    const store = await this.preferences.instance();
    for (const condition of this.conditions) await condition.write(store);
    await this.sendEvent('saved');
  }

  get areConditionsMet(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }

  /** What the conditions hold in memory. */
  get snapshot(): { minimumDate: number; launches: number; doNotOpenAgain: boolean } {
    return {
      minimumDate: this.days.minimumDate,
      launches: this.launches.launches,
      doNotOpenAgain: this.doNotOpenAgain.doNotOpenAgain,
    };
  }
}
