import type { RateAppConfig } from '../../config/serviceConfigs';
import type { RateAppController, RatePromptContext, RatePromptServices } from './RateAppController';

/**
 * Sets up the process-wide rate prompt once and starts loading its conditions. A load failure is
 * not caught: it reaches the app's handling of uncaught errors, and the prompt stays off this run.
 */
export function initRatePrompt(controller: RateAppController, config: RateAppConfig, services: RatePromptServices): void {
  void controller.initRatePrompt(config, services);
}

/** Asked after every drawn build of a screen; the prompt's own conditions decide whether it shows. */
export function showRatePromptIfDue(controller: RateAppController, context: RatePromptContext): void {
  controller.showRatePromptIfDue(context);
}
