import { act } from 'preact/test-utils';
import { vi } from 'vitest';

/**
 * Lets the work already under way finish: modules being imported, then every queued promise
 * callback and zero-delay timer, and Preact's renders and effects. Timers with a delay stay queued.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await vi.dynamicImportSettled();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
