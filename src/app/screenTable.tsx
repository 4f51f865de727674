import type { ComponentChildren, ComponentType } from 'preact';
import { findActivityById, type ActivityEntry } from '../config/activities';
import { type ActivityKind } from '../config/activitySettings';
import { logHandledError } from '../platform/debugLog';
import type { Platform } from '../platform/platform';
import type { ScreenTable } from '../shell/appProviders';
import { DashboardScreen } from '../shell/dashboard/DashboardScreen';
import { lazyComponent, type LazyComponent } from '../toolkit/preact/lazy';
import type { AppAudioHandler } from '../audio_player/AppAudioHandler';
import type { audioServiceStarter } from '../audio_player/startAudioService';
import type { trackMediaItem } from '../audio_utilities/TrackListLoader';
import type { Playlist } from '../config/tracks';
import type { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';

interface PlayerStartCode {
  readonly audioServiceStarter: typeof audioServiceStarter;
  readonly trackMediaItem: typeof trackMediaItem;
}

/** The app's screens: the route of each activity and the pages the shell opens by kind. */
export interface AppScreens extends ScreenTable {
  /** Route id → screen builder; a later entry with the same id replaces an earlier one. */
  routes(activities: readonly ActivityEntry[]): Map<string, () => ComponentChildren>;
  /**
   * Starts the media session with a playlist from its first track: within the call when the
   * player's code and services are here (the player's `preload` fetches them), else once they are.
   */
  startPlaylist(applicationId: string, activePlayer: ActivePlayerModel, playlist: Playlist): Promise<AppAudioHandler>;
}

/**
 * Screens other than the dashboard are chunks of their own, fetched when first opened (or by
 * `preload`) together with the platform services only screens use; each shows once both are here.
 */
export function createAppScreens(platform: Pick<Platform, 'screenServicesReady' | 'newAudioEngine' | 'clock' | 'mediaSession'>): AppScreens {
  const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> =>
    lazyComponent(() => Promise.all([load(), platform.screenServicesReady()]).then(([screen]) => screen));
  const WebViewScreen = lazyScreen(() => import('../web_view/WebViewScreen').then((m) => m.WebViewScreen));
  const AboutScreen = lazyScreen(() => import('../shell/about/AboutScreen').then((m) => m.AboutScreen));
  const QiblaScreen = lazyScreen(() => import('../qibla_activity/QiblaScreen').then((m) => m.QiblaScreen));
  const AudioPlayerScreen = lazyScreen(() => import('../audio_player/AudioPlayerScreen').then((m) => m.AudioPlayerScreen));
  const PrivacyPolicyPage = lazyScreen(() => import('../web_view/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage));
  // The player's start, kept once fetched, so that a press can start playback within its own task.
  let playerStart: PlayerStartCode | undefined;
  let fetchingPlayerStart: Promise<PlayerStartCode> | undefined;
  const fetchPlayerStart = () =>
    (fetchingPlayerStart ??= Promise.all([
      import('../audio_player/startAudioService'),
      import('../audio_utilities/TrackListLoader'),
      platform.screenServicesReady(),
    ])
      .then(([{ audioServiceStarter }, { trackMediaItem }]) => (playerStart = { audioServiceStarter, trackMediaItem }))
      .catch((error: unknown) => {
        // A later press fetches again.
        fetchingPlayerStart = undefined;
        throw error;
      }));
  const byKind: Partial<Record<ActivityKind, { preload(): Promise<unknown> }>> = {
    webView: WebViewScreen,
    about: AboutScreen,
    qibla: QiblaScreen,
    audioPlayer: { preload: () => Promise.all([AudioPlayerScreen.preload(), fetchPlayerStart()]) },
  };

  /** The route builder of an entry: the screen of its kind, with the settings found by its id. */
  function ActivityScreen(props: { entry: ActivityEntry; activities: readonly ActivityEntry[] }) {
    const entry = findActivityById(props.activities, props.entry.settings.id) ?? props.entry;
    if (entry.kind !== props.entry.kind) {
      throw new Error(`Route ${entry.settings.id} holds ${entry.kind} settings, not ${props.entry.kind}`);
    }
    switch (entry.kind) {
      case 'dashboard':
        return <DashboardScreen settings={entry.settings} />;
      case 'about':
        return <AboutScreen settings={entry.settings} />;
      case 'webView':
        return <WebViewScreen settings={entry.settings} />;
      case 'qibla':
        return <QiblaScreen settings={entry.settings} />;
      case 'audioPlayer':
        return <AudioPlayerScreen settings={entry.settings} />;
    }
  }

  return {
    routes(activities) {
      const table = new Map<string, () => ComponentChildren>();
      for (const entry of activities) table.set(entry.settings.id, () => <ActivityScreen entry={entry} activities={activities} />);
      return table;
    },
    preload(kind) {
      // The failure shows again when the screen opens.
      byKind[kind]?.preload().catch((error: unknown) => logHandledError(`Fetching the ${kind} screen ahead`, error));
    },
    privacyPolicyPage: (settings, url) => <PrivacyPolicyPage settings={settings} url={url} />,
    async startPlaylist(applicationId, activePlayer, playlist) {
      const code = playerStart ?? (await fetchPlayerStart());
      const items = playlist.tracks.map(code.trackMediaItem);
      return code.audioServiceStarter(applicationId, platform)(activePlayer, 0, items);
    },
  };
}
