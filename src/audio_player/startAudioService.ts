import { AudioService } from '../audio_utilities/AudioService';
import type { MediaItem } from '../audio_utilities/MediaItem';
import type { MediaSessionConfig } from '../platform/mediaSession';
import type { Platform } from '../platform/platform';
import type { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { AppAudioHandler } from './AppAudioHandler';

/** The media-session configuration passed at each start. */
export function mediaSessionConfig(applicationId: string): MediaSessionConfig {
  return {
    resumeOnClick: true,
    notificationChannelId: applicationId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: undefined,
    notificationColor: undefined,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
  };
}

export type StartAudioService = (
  activePlayer: ActivePlayerModel,
  startIndex: number,
  items: readonly MediaItem[],
) => Promise<AppAudioHandler>;

/** Starts (or restarts) the media-session service with a new handler for the items, and returns it. */
export function audioServiceStarter(
  applicationId: string,
  p: Pick<Platform, 'newAudioEngine' | 'clock' | 'mediaSession'>,
): StartAudioService {
  return (activePlayer, startIndex, items) => {
    const handler = new AppAudioHandler({
      activePlayer,
      startIndex,
      items,
      engine: p.newAudioEngine<MediaItem>(),
      clock: p.clock,
    });
    AudioService.for(p.mediaSession).connect(handler, mediaSessionConfig(applicationId));
    return Promise.resolve(handler);
  };
}
