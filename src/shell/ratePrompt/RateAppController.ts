import type { RateAppConfig } from '../../config/serviceConfigs';
import { storeAppUrl } from '../../config/settings';
import type { Clock } from '../../platform/clock';
import type { PreferencesProvider } from '../../platform/preferences';
import type { StoreListing, StoreListingAddresses } from '../../platform/storeListing';
import { RatePrompt } from './RatePromptConditions';
import type { RateAnswer } from './RateDialog';

/** What a screen that has just been drawn hands to the prompt. */
export interface RatePromptContext {
  /** Whether the screen is still mounted. */
  isMounted(): boolean;
  /** Whether a dialog, a menu or the drawer is open over the screen. */
  isDialogOpen(): boolean;
  /**
   * Opens the rate dialog over the screen. A button calls `answer`, then closes the dialog; the
   * promise resolves once the dialog has closed, however that happened. The dialog gives way to a
   * dialog that opens over it: it closes without an answer.
   */
  showDialog(message: string, answer: (answer: RateAnswer) => void): Promise<void>;
}

export interface RatePromptServices {
  readonly preferences: PreferencesProvider;
  readonly clock: Clock;
  readonly storeListing: StoreListing;
}

const RATE_PROMPT_PREFIX = 'rateApp_';

/** The store listing of an application id: in the store app, or as the web page. */
export function storeListingOf(applicationId: string): StoreListingAddresses {
  return { storeApp: `market://details?id=${encodeURIComponent(applicationId)}`, web: storeAppUrl(applicationId) };
}

/**
 * The process-wide rate prompt. `initRatePrompt` sets it up once and loads the stored conditions;
 * `showRatePromptIfDue` opens the dialog when the load has completed, every condition is met and no
 * other dialog is open. A check made while the load runs has no effect. One dialog at a time.
 */
export class RateAppController {
  private config: RateAppConfig | undefined;
  private prompt: RatePrompt | undefined;
  private services: RatePromptServices | undefined;
  private initialised = false;
  private dialogShowing = false;

  get isInitialised(): boolean {
    return this.initialised;
  }

  get ratePrompt(): RatePrompt | undefined {
    return this.prompt;
  }

  /**
   * Stores the configuration and starts loading without waiting. A second call fails. A load failure
   * (the store, a stored value of another type or a date out of range) rejects the returned promise
   * and leaves the prompt off for the run.
   */
  initRatePrompt(config: RateAppConfig, services: RatePromptServices): Promise<void> {
    if (this.config || this.prompt) throw new Error('The rate prompt is already set up');
    this.config = config;
    this.services = services;
    const prompt = new RatePrompt(services.preferences, services.clock, {
      prefix: RATE_PROMPT_PREFIX,
      applicationId: config.storeId,
      minDays: config.minDays,
      remindDays: config.remindDays,
    });
    this.prompt = prompt;
    return prompt.load().then(() => {
      this.initialised = true;
    });
  }

  /** Returns at once; never waits for the dialog. */
  showRatePromptIfDue(context: RatePromptContext): void {
    const { prompt, config } = this;
    if (!prompt || !config || !this.initialised) return;
    if (this.dialogShowing || context.isDialogOpen() || !prompt.areConditionsMet) return;
    this.openDialog(prompt, config, context);
  }

  private openDialog(prompt: RatePrompt, config: RateAppConfig, context: RatePromptContext): void {
    // Write failures are not caught here: they reach the app's handling of uncaught errors.
    const send = (event: 'dialogOpened' | RateAnswer) => void prompt.sendEvent(event);
    send('dialogOpened');
    if (!context.isMounted()) {
      send('later');
      return;
    }
    this.dialogShowing = true;
    let answered: RateAnswer | undefined;
    const storeListing = this.services!.storeListing;
    void context
      .showDialog(config.message, (answer) => {
        answered = answer;
        send(answer);
      })
      .then(() => {
        this.dialogShowing = false;
        if (!answered) send('later');
        // The outcome is not used; a failure reaches the app's handling of uncaught errors.
        else if (answered === 'rate') void storeListing.open(storeListingOf(prompt.applicationId));
      });
  }
}
