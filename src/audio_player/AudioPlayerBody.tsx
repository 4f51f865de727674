import { useLayoutEffect, useRef } from 'preact/hooks';
import type { AudioPlayerActivitySettings } from '../config/activitySettings';
import { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { MaterialIcon } from '../shell/icons/MaterialIcon';
import { MaterialIcons } from '../shell/icons/materialIcons';
import type { AnimationController } from '../toolkit/animation';
import { memoComponent, useHolder, useLookup } from '../toolkit/preact';
import { ArtworkView, useShowsArtwork } from './ArtworkView';
import { AudioPlayerModel } from './AudioPlayerModel';
import type { AudioPlayerState } from './AudioPlayerState';
import { PlayerControlsRow } from './PlayerControls';
import { shouldAutoStart, titleBuildWhen } from './playerRules';
import { PositionView } from './PositionView';
import { SleepTimerButton } from './SleepTimerButton';
import { SpeedMenuButton } from './SpeedMenuButton';
import { TrackListPanel } from './TrackListPanel';
import { Text } from '../toolkit/Text';

export interface AudioPlayerBodyProps {
  readonly state: AudioPlayerState;
  readonly panelController: AnimationController;
  readonly settings: AudioPlayerActivitySettings;
}

/** The player's content for a state: a spinner, the error box, or the player layout. */
export function AudioPlayerBody(props: AudioPlayerBodyProps) {
  const { state, settings } = props;
  const model = useLookup(AudioPlayerModel);
  const activePlayer = useLookup(ActivePlayerModel);

  // The auto-start check, after each build with the tracks loaded (before the paint, not a frame later).
  useLayoutEffect(() => {
    if (state.tracksStatus !== 'tracksLoaded') return;
    if (shouldAutoStart(state.isActive, activePlayer.state.activePlayerId, settings.id)) {
      void model.startPlayback(settings.id, 0, state.tracks);
    }
  });

  switch (state.tracksStatus) {
    case 'tracksLoaded':
      return <PlayerLayout {...props} />;
    case 'tracksError':
    case 'tracksEmpty':
      return (
        <div class="ap-center">
          <div class="ap-error-box" role="alert">
            <h2 class="ap-error-title">
              <Text>{state.error.title}</Text>
            </h2>
            <p class="ap-error-message">
              <Text>{state.error.message}</Text>
            </p>
            <button type="button" class="ap-text-button" onClick={() => void model.loadTracks(settings.playlist)}>
              <Text>Try again</Text>
            </button>
          </div>
        </div>
      );
    default:
      return (
        <div class="ap-center">
          <div class="ap-spinner" role="progressbar" aria-label="Loading tracks" />
        </div>
      );
  }
}

// Each part follows the holder by its own condition; the layout itself changes only with these.
const PlayerLayout = memoComponent(PlayerLayoutView, (p: AudioPlayerBodyProps, n: AudioPlayerBodyProps) =>
  p.state.isActive === n.state.isActive &&
  p.state.tracks === n.state.tracks &&
  p.panelController === n.panelController &&
  p.settings === n.settings,
);

function PlayerLayoutView(props: AudioPlayerBodyProps) {
  const { state, panelController, settings } = props;
  const listToggle = useRef<HTMLButtonElement>(null);
  return (
    <div class="ap-layout">
      <div class="ap-artwork-area">
        <ArtworkPlaceholder />
        {state.isActive && (
          <div class="ap-artwork-box">
            <ArtworkView />
          </div>
        )}
        <TrackListPanel panelController={panelController} toggle={listToggle} />
      </div>
      <div style={{ height: '16px' }} />
      <TrackTitleView />
      <div style={{ height: '24px' }} />
      <PositionView />
      <div style={{ height: '20px' }} />
      <PlayerControlsRow panelController={panelController} tracks={state.tracks} settings={settings} toggleRef={listToggle} />
      <div style={{ height: '25px' }} />
      <div class="ap-bottom-row">
        <SpeedMenuButton />
        <SleepTimerButton activityId={settings.id} />
        <div style={{ width: '48px' }} />
      </div>
    </div>
  );
}

function ArtworkPlaceholder() {
  const covered = useShowsArtwork();
  return (
    <div class="ap-placeholder" role="img" aria-label="No artwork" aria-hidden={covered ? 'true' : undefined}>
      <MaterialIcon codePoint={MaterialIcons.musicNote} size={100} />
    </div>
  );
}

/** The shown item's title and, below it, its English meaning. */
function TrackTitleView() {
  const state = useHolder(useLookup(AudioPlayerModel), titleBuildWhen);
  const item = state.isActive ? state.currentItem : state.selectedItem;
  return (
    <div class="ap-titles">
      <div class="ap-title" data-testid="track-title">
        {item ? <Text>{item.title}</Text> : '\u00a0'}
      </div>
      <div style={{ height: '5px' }} />
      <div class="ap-subtitle">{item?.artist ? <Text>{item.artist}</Text> : '\u00a0'}</div>
    </div>
  );
}
