import { currentPlatform } from '../../platform/platform';

/** Captures an exception with the crash-report client, with its hint map and stack trace. */
export function reportError(error: unknown, hint: Record<string, unknown>, stack?: string): Promise<void> {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  return currentPlatform().crash.captureException(error, hint, trace);
}
