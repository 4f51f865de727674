import type { JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import './WheelPicker.css';
import { Text } from './Text';

const ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

interface WheelProps {
  /** Accessible name: "Hours", "Minutes", … */
  readonly label: string;
  readonly value: number;
  readonly max: number;
  readonly step?: number;
  readonly onChange: (value: number) => void;
}

/**
 * One wheel of a picker: a column of numbers that snaps to a row under a finger, and a spin
 * button for the keyboard (arrows step and wrap, Page keys step by five steps, Home and End).
 */
function Wheel(props: WheelProps) {
  const { value, max, label } = props;
  const step = props.step ?? 1;
  const values: number[] = [];
  for (let v = 0; v <= max; v += step) values.push(v);
  const column = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>();
  const latest = useRef(props);
  latest.current = props;

  // Bring the wheel to the value (after a key or a change from outside).
  useEffect(() => {
    const el = column.current;
    if (!el) return;
    const top = values.indexOf(value) * ITEM_HEIGHT;
    if (Math.abs(el.scrollTop - top) > 1) el.scrollTo({ top, behavior: 'auto' });
  }, [value]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = column.current;
      if (!el) return;
      const at = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / ITEM_HEIGHT)));
      if (values[at] !== latest.current.value) latest.current.onChange(values[at]);
    }, SETTLE_MS);
  };

  const move = (by: number, wrap: boolean) => {
    const at = values.indexOf(value);
    let next = at + by;
    if (wrap) next = ((next % values.length) + values.length) % values.length;
    else next = Math.min(values.length - 1, Math.max(0, next));
    if (values[next] !== value) props.onChange(values[next]);
  };

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    const keys: Record<string, () => void> = {
      ArrowUp: () => move(1, true),
      ArrowDown: () => move(-1, true),
      PageUp: () => move(5, false),
      PageDown: () => move(-5, false),
      Home: () => props.onChange(values[0]),
      End: () => props.onChange(values[values.length - 1]),
    };
    const act = keys[event.key];
    if (!act) return;
    event.preventDefault();
    act();
  };

  return (
    <div
      class="tk-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={values[values.length - 1]}
      aria-valuenow={value}
      aria-valuetext={`${value} ${label.toLowerCase()}`}
      onKeyDown={onKeyDown}
    >
      <div
        ref={column}
        class="tk-wheel-column"
        style={{ height: `${ITEM_HEIGHT * VISIBLE_ROWS}px`, paddingBlock: `${ITEM_HEIGHT * 2}px`, scrollPaddingTop: `${ITEM_HEIGHT * 2}px` }}
        onScroll={onScroll}
        aria-hidden="true"
        // A scroller is a Tab stop of its own in some browsers; the spin button around it is the one.
        tabIndex={-1}
      >
        {values.map((v) => (
          <div
            key={v}
            class={v === value ? 'tk-wheel-item tk-wheel-item--current' : 'tk-wheel-item'}
            style={{ height: `${ITEM_HEIGHT}px` }}
            onClick={() => v !== value && props.onChange(v)}
          >
            {v}
          </div>
        ))}
      </div>
      <div class="tk-wheel-lens" style={{ top: `${ITEM_HEIGHT * 2}px`, height: `${ITEM_HEIGHT}px` }} aria-hidden="true" />
    </div>
  );
}

export interface DurationPickerProps {
  /** Whole seconds. */
  readonly value: number;
  readonly onChange: (seconds: number) => void;
  readonly minuteStep?: number;
  readonly secondStep?: number;
}

/** Hours, minutes and seconds wheels. */
export function DurationPicker(props: DurationPickerProps) {
  const total = Math.max(0, Math.floor(props.value));
  const hours = Math.min(23, Math.floor(total / 3600));
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  const set = (h: number, m: number, s: number) => props.onChange(h * 3600 + m * 60 + s);
  return (
    <div class="tk-duration-picker" role="group" aria-label="Duration">
      <Wheel label="Hours" value={hours} max={23} onChange={(h) => set(h, minutes, seconds)} />
      <Text class="tk-duration-unit" aria-hidden="true">
        hours
      </Text>
      <Wheel label="Minutes" value={minutes} max={59} step={props.minuteStep} onChange={(m) => set(hours, m, seconds)} />
      <Text class="tk-duration-unit" aria-hidden="true">
        min
      </Text>
      <Wheel label="Seconds" value={seconds} max={59} step={props.secondStep} onChange={(s) => set(hours, minutes, s)} />
      <Text class="tk-duration-unit" aria-hidden="true">
        sec
      </Text>
    </div>
  );
}
