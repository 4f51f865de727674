import type { AudioPlayerActivitySettings } from '../config/activitySettings';
import type { Playlist } from '../config/tracks';
import type { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import type { AppAudioHandler } from './AppAudioHandler';
import type { AudioHandlerHolder } from './AudioHandlerHolder';

type PlayerActivity = Pick<AudioPlayerActivitySettings, 'id' | 'playlist'>;

export interface PlaybackAheadDeps {
  readonly activePlayer: ActivePlayerModel;
  readonly handlerHolder: AudioHandlerHolder;
  /** Starts the media session with the playlist from its first track, once the player's code is here. */
  readonly startPlaylist: (playlist: Playlist) => Promise<AppAudioHandler>;
}

/**
 * Starts an audio-player activity's first track as its route is pushed, ahead of its screen, when
 * the screen would start it as soon as it is built. The push clears a "stopped" mark, so that is
 * whenever this activity does not hold the player already. The screen's state holder takes the
 * start over; a playlist without tracks is left to the screen, which says so.
 */
export function startPlaybackAhead(deps: PlaybackAheadDeps, settings: PlayerActivity): void {
  const before = deps.activePlayer.state.activePlayerId;
  if (before === settings.id || settings.playlist.tracks.length === 0) return;
  // As the screen's own start: the id first, before any wait.
  deps.activePlayer.setActivePlayer(settings.id);
  deps.handlerHolder.keepStartAhead(settings.id, installAhead(deps, settings, before));
}

async function installAhead(deps: PlaybackAheadDeps, settings: PlayerActivity, before: string | undefined): Promise<AppAudioHandler> {
  let handler: AppAudioHandler;
  try {
    handler = await deps.startPlaylist(settings.playlist);
  } catch (error) {
    // Nothing was replaced: the player stays with whoever held it.
    if (deps.activePlayer.state.activePlayerId === settings.id) deps.activePlayer.setActivePlayer(before ?? '');
    throw error;
  }
  // At once, within the press that asked for it; the state holder plays again when it takes over.
  void handler.play();
  await deps.handlerHolder.install(handler);
  deps.activePlayer.setActivePlayer(settings.id);
  return handler;
}
