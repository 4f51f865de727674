import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { useHolder, useLookup } from '../toolkit/preact';
import { AudioPlayerModel } from './AudioPlayerModel';
import { durationLabelText, positionBuildWhen, positionValueText, sliderKeyTarget } from './playerRules';

/** The position slider and its two labels: remaining time and elapsed time. */
export function PositionView() {
  const model = useLookup(AudioPlayerModel);
  const state = useHolder(model, positionBuildWhen);
  const [, rebuild] = useState(0);
  const drag = useRef<{ value: number | undefined; dragging: boolean }>({ value: undefined, dragging: false });

  const duration = state.isActive ? state.duration : 0;
  const position = state.isActive ? state.position : 0;
  const max = Math.trunc(duration);
  let value = drag.current.value ?? Math.trunc(position);
  if (value > max) value = max;
  // The released value shows for this build, then the slider follows the player again.
  if (drag.current.value !== undefined && !drag.current.dragging) drag.current.value = undefined;

  const onInput = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    drag.current.dragging = true;
    drag.current.value = Number(event.currentTarget.value);
    rebuild((n) => n + 1);
  };
  const onChange = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    const v = Number(event.currentTarget.value);
    drag.current.dragging = false;
    drag.current.value = v;
    void model.seek(Math.round(v));
  };

  // Arrow keys step 5 s and Page keys 30 s, not the slider's own step of 1 ms.
  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    const target = sliderKeyTarget(event.key, value, max);
    if (target === undefined) return;
    event.preventDefault();
    if (target !== value) void model.seek(target);
  };

  const elapsed = durationLabelText(position);
  return (
    // A timeline runs left to right in every locale, as on the phone's own media controls.
    <div class="ap-position" dir="ltr">
      <input
        type="range"
        class="ap-slider"
        min={0}
        max={max}
        step={1}
        value={value}
        aria-label="Position"
        aria-valuetext={positionValueText(value, max)}
        onKeyDown={onKeyDown}
        onInput={onInput}
        onChange={onChange}
        style={{ '--ap-fill': max > 0 ? `${(value / max) * 100}%` : '0%' }}
      />
      <span class="ap-position-label ap-position-label--elapsed" data-testid="elapsed">
        {elapsed}
      </span>
      <span class="ap-position-label ap-position-label--remaining" data-testid="remaining">
        {durationLabelText(duration - position)}
      </span>
    </div>
  );
}
