/** How long the reachability probe may wait for an answer before the site counts as unreachable. */
const PROBE_TIMEOUT_MS = 15_000;

/**
 * Browser probe: any answer at all (even an opaque one) shows that the site can be reached. A probe
 * that hangs fails after `PROBE_TIMEOUT_MS`, so a load never waits on it for good.
 */
export function fetchProbe(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<void> {
  return fetch(url, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    signal: AbortSignal.timeout(timeoutMs),
  }).then(() => undefined);
}
