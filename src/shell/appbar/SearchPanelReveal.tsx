import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { AnimationController, Cubic, type FrameScheduler } from '../../toolkit/animation';
import './appbar.css';

/**
 * The search bar opens and closes over 400 ms on this curve, both ways: the curve maps the
 * animation's linear value, so closing retraces the opening path backwards.
 */
const SEARCH_PANEL_REVEAL_MS = 400;
export const searchPanelCurve = new Cubic(0.25, 0.1, 0.25, 1.0);

/** A linear 0..1 animation; show it through {@link searchPanelCurve}. */
function createSearchPanelAnimation(scheduler?: FrameScheduler): AnimationController {
  return new AnimationController({ durationMs: SEARCH_PANEL_REVEAL_MS, scheduler });
}

/** Runs the animation towards the open flag: forward when open, backward when closed. */
function driveSearchPanel(animation: AnimationController, open: boolean): void {
  void (open ? animation.forward() : animation.reverse());
}

/**
 * The search panel's horizontal reveal. The box sits against the panel area's right edge and
 * grows from nothing to its full width, showing its content from the content's start edge.
 * Built closed, nothing shows and nothing moves.
 */
export function SearchPanelReveal(props: { open: boolean; children?: ComponentChildren; scheduler?: FrameScheduler }) {
  const [animation] = useState(() => createSearchPanelAnimation(props.scheduler));
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const apply = (value: number) => {
      box.current?.style.setProperty('--reveal', String(searchPanelCurve.transform(value)));
      setShown(value > 0);
    };
    apply(animation.value);
    const sub = animation.values.subscribe(apply);
    return () => {
      sub.unsubscribe();
      animation.dispose();
    };
  }, [animation]);

  useEffect(() => driveSearchPanel(animation, props.open), [animation, props.open]);

  return (
    <div
      ref={box}
      class="ab-reveal"
      data-open={props.open ? 'true' : 'false'}
      hidden={!shown}
      inert={!props.open}
      style={{ '--reveal': String(searchPanelCurve.transform(animation.value)) }}
    >
      <div class="ab-reveal-content">{props.children}</div>
    </div>
  );
}
