import type { ActivityKind } from '../config/activitySettings';
import { lazyScreen } from './lazyScreen';

/** Screens other than the dashboard are chunks of their own, fetched when first opened. */
export const WebViewScreen = lazyScreen(() => import('../web_view/WebViewScreen').then((m) => m.WebViewScreen));
export const AboutScreen = lazyScreen(() => import('./about/AboutScreen').then((m) => m.AboutScreen));
export const QiblaScreen = lazyScreen(() => import('../qibla_activity/QiblaScreen').then((m) => m.QiblaScreen));
export const AudioPlayerScreen = lazyScreen(() => import('../audio_player/AudioPlayerScreen').then((m) => m.AudioPlayerScreen));

const SCREENS: Partial<Record<ActivityKind, { preload(): Promise<void> }>> = {
  webView: WebViewScreen,
  about: AboutScreen,
  qibla: QiblaScreen,
  audioPlayer: AudioPlayerScreen,
};

/** Fetches the code of a kind's screen ahead of its opening; a failure shows when it opens. */
export function preloadScreen(kind: ActivityKind): void {
  SCREENS[kind]?.preload().catch(() => undefined);
}
