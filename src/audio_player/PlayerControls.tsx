import type { Ref } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { MediaItem } from '../audio_utilities/MediaItem';
import type { AudioPlayerActivitySettings } from '../config/activitySettings';
import { IconButton } from '../shell/icons/IconButton';
import { MaterialIcon } from '../shell/icons/MaterialIcon';
import { MaterialIcons } from '../shell/icons/materialIcons';
import { AnimationController, type AnimationStatus } from '../toolkit/animation';
import { useHolder, useLookup } from '../toolkit/preact';
import { AudioPlayerModel } from './AudioPlayerModel';
import {
  playPauseBuildWhen,
  repeatBuildWhen,
  ringSpins,
  skipBuildWhen,
  skipEnabled,
} from './playerRules';

const PLAY_PAUSE_MORPH_MS = 200;

/** The five controls in one row with the free space shared between them. */
export function PlayerControlsRow(props: {
  panelController: AnimationController;
  tracks: readonly MediaItem[];
  settings: AudioPlayerActivitySettings;
  toggleRef?: Ref<HTMLButtonElement>;
}) {
  const model = useLookup(AudioPlayerModel);
  const play = () => model.playOrStart(props.settings.id, props.tracks);
  return (
    // Previous, play and next read left to right in every locale, as the timeline does.
    <div class="ap-controls" dir="ltr">
      <RepeatButton />
      <SkipButton which="previous" />
      <PlayPauseButton onPlay={play} />
      <SkipButton which="next" />
      <TrackListToggleButton panelController={props.panelController} buttonRef={props.toggleRef} />
    </div>
  );
}

function RepeatButton() {
  const model = useLookup(AudioPlayerModel);
  const state = useHolder(model, repeatBuildWhen);
  const on = state.loopMode !== 'off';
  return (
    <button
      type="button"
      class={on ? 'ic-button ap-repeat ap-repeat--on' : 'ic-button ap-repeat'}
      aria-label="Repeat"
      aria-pressed={on}
      disabled={!state.isActive}
      onClick={() => model.toggleRepeat()}
    >
      <MaterialIcon codePoint={MaterialIcons.loop} />
    </button>
  );
}

function SkipButton(props: { which: 'previous' | 'next' }) {
  const model = useLookup(AudioPlayerModel);
  const state = useHolder(model, skipBuildWhen);
  const enabled = skipEnabled(state, props.which, model.handler !== undefined);
  // Whenever the item, the active flag or the duration changes, the handler's item learns its duration.
  // Not with every build: the row is built again with each position.
  const itemId = state.currentItem?.id;
  useEffect(() => {
    if (enabled) model.reportTrackDuration();
  }, [enabled, itemId, state.isActive, state.duration]);
  const previous = props.which === 'previous';
  return (
    <IconButton
      label={previous ? 'Previous' : 'Next'}
      disabled={!enabled}
      onClick={() => void (previous ? model.handler?.skipToPrevious() : model.handler?.skipToNext())}
    >
      <MaterialIcon codePoint={previous ? MaterialIcons.skipPrevious : MaterialIcons.skipNext} size={26} />
    </IconButton>
  );
}

// Play (t = 0) and pause (t = 1) as two four-point shapes each, so one morphs into the other.
const PLAY_SHAPES = [
  [8, 5, 13.5, 8.14, 13.5, 15.86, 8, 19],
  [13.5, 8.14, 19, 12, 19, 12, 13.5, 15.86],
];
const PAUSE_SHAPES = [
  [6, 5, 10, 5, 10, 19, 6, 19],
  [14, 5, 18, 5, 18, 19, 14, 19],
];

/** The path of the play/pause symbol at t (0 play, 1 pause). */
function playPausePath(t: number): string {
  return PLAY_SHAPES.map((shape, s) => {
    const points = shape.map((v, i) => (v + (PAUSE_SHAPES[s][i] - v) * t).toFixed(2));
    return `M${points[0]} ${points[1]}L${points[2]} ${points[3]}L${points[4]} ${points[5]}L${points[6]} ${points[7]}Z`;
  }).join('');
}

function PlayPauseButton(props: { onPlay: () => void }) {
  const model = useLookup(AudioPlayerModel);
  const state = useHolder(model, playPauseBuildWhen);
  const [morph] = useState(() => new AnimationController({ durationMs: PLAY_PAUSE_MORPH_MS }));
  const [t, setT] = useState(morph.value);
  useEffect(() => {
    const sub = morph.values.subscribe(setT);
    return () => {
      sub.unsubscribe();
      morph.dispose();
    };
  }, [morph]);
  const pausing = state.playing && state.isActive;
  useEffect(() => {
    void (pausing ? morph.forward() : morph.reverse());
  });
  const spins = ringSpins(state);
  return (
    <div class="ap-play-box">
      <div
        class={spins ? 'ap-ring ap-ring--spinning' : 'ap-ring'}
        role={spins ? 'progressbar' : undefined}
        aria-label={spins ? 'Loading' : undefined}
      />
      <IconButton label={pausing ? 'Pause' : 'Play'} class="ap-play" onClick={() => (pausing ? model.pause() : props.onPlay())}>
        <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true" focusable="false">
          <path d={playPausePath(t)} fill="currentColor" />
        </svg>
      </IconButton>
    </div>
  );
}

function TrackListToggleButton(props: { panelController: AnimationController; buttonRef?: Ref<HTMLButtonElement> }) {
  const { panelController } = props;
  const [status, setStatus] = useState<AnimationStatus>(panelController.status);
  useEffect(() => {
    const sub = panelController.statuses.subscribe(setStatus);
    return () => sub.unsubscribe();
  }, [panelController]);
  const closed = status === 'dismissed';
  return (
    <IconButton
      label="Track list"
      buttonRef={props.buttonRef}
      class={closed ? 'ap-list-toggle' : 'ap-list-toggle ap-list-toggle--open'}
      hasPopup="dialog"
      expanded={!closed}
      onClick={() => void (panelController.status === 'completed' ? panelController.reverse() : panelController.forward())}
    >
      <MaterialIcon codePoint={MaterialIcons.formatListBulleted} size={22} />
    </IconButton>
  );
}
