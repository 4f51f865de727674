import type { AdNetwork } from '../platform/adNetwork';
import { debugLog } from '../platform/debugLog';

/** Starts the ad network for one game id, without waiting; the outcome goes to the debug log. */
export function startAdNetwork(ads: AdNetwork, gameId: string): void {
  ads.initialize(gameId, false, 'disableAds', {
    onComplete: () => debugLog('Initialization Complete'),
    onFailed: (error, message) => debugLog('Initialization Failed: ' + error + ' ' + message),
  });
}
