import type { RateAppConfig } from '../../config/records';

let rateConfig: RateAppConfig | undefined;

/** Sets up the process-wide rate prompt once. */
export function initRatePrompt(config: RateAppConfig): void {
  rateConfig ??= config;
}

/** Asked after every drawn build of a screen; the prompt's own conditions decide whether it shows. */
export function showRatePromptIfDue(): void {
  if (!rateConfig) return;
  // The prompt's dialog and conditions land with the rate prompt itself.
}
