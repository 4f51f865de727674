import type { CrashReporter } from '../../platform/crashReporter';

/** Captures an exception with the crash-report client, with its hint map and stack trace. */
export function reportError(crash: CrashReporter, error: unknown, hint: Record<string, unknown>, stack?: string): Promise<void> {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  return crash.captureException(error, hint, trace);
}
