import type { RateAppConfig } from '../../config/serviceConfigs';
import { currentPlatform } from '../../platform/platform';
import { RateAppController, type RatePromptContext } from './RateAppController';

/**
 * Sets up the process-wide rate prompt once and starts loading its conditions. A load failure is
 * not caught: it reaches the app's handling of uncaught errors, and the prompt stays off this run.
 */
export function initRatePrompt(config: RateAppConfig): void {
  const { preferences, clock, storeListing } = currentPlatform();
  void RateAppController.instance().initRatePrompt(config, { preferences, clock, storeListing });
}

/** Asked after every drawn build of a screen; the prompt's own conditions decide whether it shows. */
export function showRatePromptIfDue(context: RatePromptContext): void {
  RateAppController.instance().showRatePromptIfDue(context);
}
