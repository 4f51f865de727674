import type { JSX, RefObject } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { Cubic, type AnimationController } from '../toolkit/animation';
import { useHolder, useLookup } from '../toolkit/preact';
import { AudioPlayerModel } from './AudioPlayerModel';
import { trackListBuildWhen, trackListRows, trackRowText } from './playerRules';
import { Text } from '../toolkit/Text';

const PANEL_CURVE = new Cubic(0.4, 0.0, 0.2, 1.0);

/** The rows' buttons, in order. */
function rowButtons(list: HTMLUListElement | null): HTMLButtonElement[] {
  return list ? [...list.querySelectorAll<HTMLButtonElement>(':scope > li > button')] : [];
}

/**
 * The track list over the artwork area, opened from its middle by the panel controller. Opening
 * it puts the keyboard on the current row; arrow keys move between rows, and Escape closes it and
 * gives the keyboard back to `toggle`.
 */
export function TrackListPanel(props: { panelController: AnimationController; toggle?: RefObject<HTMLElement> }) {
  const { panelController } = props;
  const model = useLookup(AudioPlayerModel);
  const state = useHolder(model, trackListBuildWhen);
  const [value, setValue] = useState(panelController.value);
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    const sub = panelController.values.subscribe(setValue);
    return () => sub.unsubscribe();
  }, [panelController]);

  const { rows, current } = trackListRows(state);
  const open = value > 0;
  const wasOpen = useRef(false);
  // The rows are built when the list first opens, and kept after.
  const opened = useRef(false);
  if (open) opened.current = true;
  useEffect(() => {
    // Opening brings the current row to the middle of the list, by where it was laid out.
    const row = list.current?.children[current] as HTMLElement | undefined;
    if (open && !wasOpen.current && list.current && row) {
      const el = list.current;
      el.scrollTop = Math.max(0, row.offsetTop - el.offsetTop - (el.clientHeight - row.offsetHeight) / 2);
      row.querySelector('button')?.focus({ preventScroll: true });
    }
    wasOpen.current = open;
  }, [open]);

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLUListElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      void panelController.reverse();
      props.toggle?.current?.focus();
      return;
    }
    const buttons = rowButtons(list.current);
    const at = buttons.indexOf(event.target as HTMLButtonElement);
    const next: Record<string, number> = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: buttons.length - 1 };
    const to = next[event.key];
    if (at < 0 || to === undefined) return;
    event.preventDefault();
    buttons[Math.min(buttons.length - 1, Math.max(0, to))]?.focus();
  };

  const cut = ((1 - PANEL_CURVE.transform(value)) / 2) * 100;
  // Kept across the animation's frames; built again only with the list's state.
  const items = useMemo(() => {
    if (!opened.current) return null;
    const onTap = async (i: number) => {
      if (state.isActive) {
        await model.skipToQueueItem(i);
        model.play();
      } else {
        model.selectTrack(i);
      }
    };
    return rows.map((item, i) => (
      <li key={item.id} class="ap-panel-row-item">
        <button
          type="button"
          class={i === current ? 'ap-panel-row ap-panel-row--current' : 'ap-panel-row'}
          aria-current={i === current ? 'true' : undefined}
          // One stop for Tab, the current row; the arrow keys reach the others.
          tabIndex={i === current ? 0 : -1}
          onClick={() => void onTap(i)}
        >
          <Text>{trackRowText(item)}</Text>
        </button>
      </li>
    ));
  }, [model, state, opened.current]);

  return (
    <div
      class="ap-panel"
      hidden={!open}
      inert={!open}
      style={{ clipPath: `inset(${cut}% 0 ${cut}% 0)` }}
    >
      <ul ref={list} class="ap-panel-list" aria-label="Tracks" onKeyDown={onKeyDown}>
        {items}
      </ul>
    </div>
  );
}
