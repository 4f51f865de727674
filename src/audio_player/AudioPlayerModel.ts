import { combineLatest, concatMap, distinctUntilChanged, from, map, type Subscription } from 'rxjs';
import { MediaItem } from '../audio_utilities/MediaItem';
import type { PlaybackState } from '../audio_utilities/PlaybackState';
import { TrackListLoader } from '../audio_utilities/TrackListLoader';
import type { Playlist } from '../config/tracks';
import { pictureFormat, type ArtworkReader } from '../platform/artworkReader';
import type { AssetBundle } from '../platform/assetBundle';
import { ASSET_URI_PREFIX } from '../platform/audioEngine';
import { debugPrint, logHandledError } from '../platform/debugLog';
import type { TemporaryFiles } from '../platform/temporaryFiles';
import type { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { valueEquals } from '../toolkit/equality';
import { StateHolder } from '../toolkit/StateHolder';
import type { AppAudioHandler } from './AppAudioHandler';
import type { AudioHandlerHolder } from './AudioHandlerHolder';
import { AudioPlayerState, type AudioPlayerStateFields } from './AudioPlayerState';
import { PlayerErrorInfo } from './PlayerErrorInfo';
import type { StartAudioService } from './startAudioService';

export const FALLBACK_ARTWORK_ASSET = 'packages/audio_utilities/assets/music-icon.png';
const FALLBACK_ARTWORK_FILE = 'music.png';

/** The end of the last item is this close (milliseconds) when the player resets to the start. */
const END_OF_PLAYLIST_MARGIN_MS = 200;

const NO_TRACKS = new PlayerErrorInfo('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.');
const HANDLER_FAILED = new PlayerErrorInfo('Error', 'An error has occurred while initializing audio handler.');
const OPEN_FAILED = new PlayerErrorInfo('Error', 'There was an error while trying to open audio tracks.');

/** The latest current item, queue and playback state of the handler. */
export interface PlayerSnapshot {
  readonly item: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}

export interface AudioPlayerModelDeps {
  readonly startAudioService: StartAudioService;
  readonly handlerHolder: AudioHandlerHolder;
  readonly artworkReader: ArtworkReader;
  readonly temporaryFiles: TemporaryFiles;
  readonly assets: AssetBundle;
}

type SubscriptionKind = 'snapshot' | 'playing' | 'duration' | 'position' | 'errors' | 'mediaItem';

/** Whether the position (with the state's duration) lies at the end of the last item with repeat off. */
function isEndOfPlaylist(state: AudioPlayerState, position: number): boolean {
  const p = Math.trunc(position);
  const d = Math.trunc(state.duration);
  if (state.loopMode !== 'off') return false;
  if (!(p >= d - END_OF_PLAYLIST_MARGIN_MS && d !== 0 && p !== 0)) return false;
  return state.queueIndex + 1 === state.queue.length;
}

/**
 * The state holder of one player screen: mirrors the process-wide audio handler into its state,
 * forwards the user's commands, ends playback cleanly at the end of the playlist and keeps the
 * current track's artwork. Closing it leaves the handler playing.
 */
export class AudioPlayerModel extends StateHolder<AudioPlayerState> {
  private holder: AudioHandlerHolder | undefined;
  private endOfPlaylist = false;
  private readonly subscriptions = new Map<SubscriptionKind, Subscription>();
  private readonly activePlayerSubscription: Subscription;
  constructor(
    readonly ownActivityId: string,
    private readonly activePlayer: ActivePlayerModel,
    private readonly deps: AudioPlayerModelDeps,
  ) {
    super(AudioPlayerState.initial());
    const ahead = deps.handlerHolder.takeStartAhead(ownActivityId);
    if (ahead) void this.takeOverStart(ahead);
    else if (activePlayer.state.activePlayerId === ownActivityId) void this.attachToActiveHandler();
    this.activePlayerSubscription = activePlayer.stream.subscribe((s) =>
      this.update({ isActive: s.activePlayerId === ownActivityId }),
    );
  }

  /** The installed handler this holder refers to, if any. */
  get handler(): AppAudioHandler | undefined {
    return this.holder?.handler;
  }

  private update(changes: Partial<AudioPlayerStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  private replace(kind: SubscriptionKind, subscription: Subscription | undefined): void {
    this.subscriptions.get(kind)?.unsubscribe();
    this.subscriptions.delete(kind);
    if (subscription) {
      if (this.isClosed) subscription.unsubscribe();
      else this.subscriptions.set(kind, subscription);
    }
  }

  // Tracks ---------------------------------------------------------------------------------------

  async loadTracks(playlist: Playlist): Promise<void> {
    this.update({ tracksStatus: 'tracksLoading' });
    try {
      const items = await new TrackListLoader(playlist).loadTrackItems();
      if (items.length > 0) {
        this.update({ tracks: items, selectedItem: items[0], tracksStatus: 'tracksLoaded' });
      } else {
        this.update({ error: NO_TRACKS, tracksStatus: 'tracksEmpty' });
      }
    } catch (error) {
      debugPrint(`Audio Player Cubit error: ${String(error)}`);
      this.update({ tracksStatus: 'tracksError', error: OPEN_FAILED });
    }
  }

  // Starting and attaching -----------------------------------------------------------------------

  async startPlayback(activityId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.activePlayer.setActivePlayer(this.ownActivityId);
    this.replace('snapshot', undefined);
    this.showStarting(index, items);
    await this.initAudioHandler(activityId, index, items);
  }

  /** The queue about to play, and its item at index with no duration yet. */
  private showStarting(index: number, items: readonly MediaItem[]): void {
    const start = items[index];
    this.update({
      queueIndex: index,
      speed: 1,
      queue: items,
      currentItem: start
        ? new MediaItem({ id: start.id, title: start.title, album: start.album, artist: start.artist, duration: 0, playable: true })
        : undefined,
    });
  }

  /**
   * Takes over the playback that the push of this activity's route started ahead of the screen:
   * what `startPlayback` does, from where the new handler is installed.
   */
  private async takeOverStart(started: Promise<AppAudioHandler>): Promise<void> {
    let handler: AppAudioHandler;
    try {
      handler = await started;
    } catch (error) {
      debugPrint(String(error));
      this.showError(HANDLER_FAILED);
      return;
    }
    this.holder = this.deps.handlerHolder;
    this.showStarting(handler.startIndex, handler.items);
    // The id was this activity's before this holder was made: no later state of it says so.
    this.update({ isActive: true });
    await this.followNewHandler(this.ownActivityId, handler);
  }

  async initAudioHandler(activityId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const previous = this.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: AppAudioHandler;
    try {
      handler = await this.deps.startAudioService(this.activePlayer, index, items);
    } catch (error) {
      debugPrint(String(error));
      this.showError(HANDLER_FAILED);
      return;
    }
    this.holder = this.deps.handlerHolder;
    await this.holder.install(handler);
    await this.followNewHandler(activityId, handler);
  }

  /** Makes the installed handler the activity's, mirrors it, and plays. */
  private async followNewHandler(activityId: string, handler: AppAudioHandler): Promise<void> {
    this.activePlayer.setActivePlayer(activityId);
    this.subscribeSnapshot();
    await this.subscribePositionAndDuration();
    this.replace(
      'errors',
      handler.errorStream.subscribe((e) => this.onHandlerError(handler, e)),
    );
    this.play();
    this.subscribePlaying();
    this.replace('mediaItem', undefined);
    await this.watchMediaItem();
  }

  async attachToActiveHandler(): Promise<void> {
    this.holder = this.deps.handlerHolder;
    // A new screen shows the repeat and the speed the handler already plays with.
    const engine = this.handler?.engine;
    if (engine) this.update({ loopMode: engine.loopMode, speed: engine.speed });
    this.subscribeSnapshot();
    this.subscribePlaying();
    this.replace('mediaItem', undefined);
    await this.watchMediaItem();
    await this.subscribePositionAndDuration();
    this.update({ isActive: true });
  }

  // Subscriptions --------------------------------------------------------------------------------

  private subscribeSnapshot(): void {
    const handler = this.handler;
    this.replace(
      'snapshot',
      handler &&
        combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
          .pipe(map(([item, queue, playbackState]): PlayerSnapshot => ({ item, queue, playbackState })))
          .subscribe((snapshot) => this.onSnapshot(snapshot)),
    );
  }

  private onSnapshot(snapshot: PlayerSnapshot): void {
    const { item, queue } = snapshot;
    if (!item) return;
    // The very element of the queue, not an equal one.
    const i = queue.indexOf(item);
    if (i < 0) return;
    this.update({
      currentItem: item,
      selectedItem: item,
      queueIndex: i,
      selectedIndex: i,
      queue,
      processingState: snapshot.playbackState.processingState,
    });
  }

  private subscribePlaying(): void {
    const handler = this.handler;
    this.replace(
      'playing',
      handler?.playbackState
        .pipe(
          map((s) => s.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endOfPlaylist = false;
          this.update({ playing });
        }),
    );
  }

  private subscribePositionAndDuration(): Promise<void> {
    const handler = this.handler;
    this.replace('duration', handler?.durationStream.subscribe((d) => this.update({ duration: d ?? 0 })));
    this.replace(
      'position',
      handler?.positionStream.subscribe((position) => {
        if (!this.endOfPlaylist) this.checkEndOfPlaylist(position);
        this.update({ position });
      }),
    );
    return Promise.resolve();
  }

  private onHandlerError(handler: AppAudioHandler, error: PlayerErrorInfo): void {
    void handler.customAction('handleError', { error }).catch((failure: unknown) => logHandledError('handleError', failure));
    this.showError(error);
  }

  /** Every failure is a new error state, also one that repeats the failure already shown. */
  private showError(error: PlayerErrorInfo): void {
    if (this.state.activeStatus === 'error') this.update({ activeStatus: 'initial' });
    this.update({ activeStatus: 'error', error });
  }

  // End of the playlist --------------------------------------------------------------------------

  private checkEndOfPlaylist(position: number): void {
    if (!isEndOfPlaylist(this.state, position)) return;
    this.endOfPlaylist = true;
    const snapshot = this.subscriptions.get('snapshot');
    if (!snapshot) return;
    this.replace('snapshot', undefined);
    void this.resetToStart();
  }

  /** Rests paused at the start of the first item, at normal speed. */
  async resetToStart(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1.0);
    await this.attachToActiveHandler();
    void this.seek(0);
  }

  // Commands -------------------------------------------------------------------------------------

  play(): void {
    const handler = this.handler;
    if (!handler) return;
    void handler.play();
    this.reportTrackDuration();
    this.update({ playing: true });
  }

  pause(): void {
    void this.handler?.pause();
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  async seek(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  toggleRepeat(): void {
    const handler = this.handler;
    if (this.state.loopMode === 'off') {
      void handler?.setRepeatMode('one');
      this.update({ loopMode: 'one' });
    } else {
      void handler?.setRepeatMode('none');
      this.update({ loopMode: 'off' });
    }
  }

  selectTrack(index: number): void {
    this.update({ selectedIndex: index, selectedItem: this.state.tracks[index] });
  }

  /** The play button: starts this activity's playback, restarts an idle session, or resumes. */
  playOrStart(activityId: string, items: readonly MediaItem[]): void {
    const state = this.state;
    if (!state.isActive) void this.startPlayback(activityId, state.selectedIndex, items);
    else if (state.processingState === 'idle') void this.startPlayback(activityId, state.queueIndex, state.tracks);
    else this.play();
  }

  reportTrackDuration(): void {
    const handler = this.handler;
    if (!handler || this.state.duration === 0) return;
    void handler.customAction('updateTrackDuration', { duration: Math.trunc(this.state.duration) });
  }

  // Artwork --------------------------------------------------------------------------------------

  async watchMediaItem(): Promise<void> {
    await this.loadFallbackArtwork();
    const handler = this.handler;
    this.replace(
      'mediaItem',
      handler?.mediaItem
        .pipe(
          distinctUntilChanged((a, b) => valueEquals(a, b)),
          concatMap(() => from(this.updateArtwork())),
        )
        .subscribe(),
    );
  }

  async updateArtwork(): Promise<void> {
    const item = this.state.currentItem;
    if (!item) return;
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.update({ activeStatus: 'imageError' });
      return;
    }
    await this.loadFallbackArtwork();
    this.update({ activeStatus: 'imageLoading' });
    const bytes = await this.readTrackArtwork(item.id);
    if (bytes) {
      await this.saveArtworkFile(item.title, bytes);
      this.update({ activeStatus: 'imageChanged', artwork: bytes });
    } else {
      this.update({ activeStatus: 'imageError' });
    }
  }

  async readTrackArtwork(id: string): Promise<Uint8Array | undefined> {
    try {
      const audio = await this.deps.assets.load(id.split(ASSET_URI_PREFIX).join(''));
      return await this.deps.artworkReader.readPicture(audio);
    } catch (error) {
      logHandledError('Track artwork', error);
      return undefined;
    }
  }

  async loadFallbackArtwork(): Promise<void> {
    try {
      const bytes = await this.deps.assets.load(FALLBACK_ARTWORK_ASSET);
      const address = await this.deps.temporaryFiles.write(FALLBACK_ARTWORK_FILE, bytes, 'image/png');
      if (this.handler) await this.sendArtworkPath(address);
    } catch (error) {
      // The notification goes without a picture; the screen shows its placeholder.
      debugPrint(`Fallback artwork: ${String(error)}`);
    }
  }

  async saveArtworkFile(title: string, bytes: Uint8Array): Promise<void> {
    try {
      const format = pictureFormat(bytes);
      const address = await this.deps.temporaryFiles.write(`image${title}${format.extension}`, bytes, format.contentType);
      await this.sendArtworkPath(address);
    } catch (error) {
      debugPrint(`Artwork file: ${String(error)}`);
    }
  }

  async sendArtworkPath(address: string): Promise<void> {
    await this.handler?.customAction('loadBackgroundImage', { path: address });
  }

  override close(): void {
    for (const kind of [...this.subscriptions.keys()]) this.replace(kind, undefined);
    this.activePlayerSubscription.unsubscribe();
    super.close();
  }
}
