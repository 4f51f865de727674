import type { JSX } from 'preact';

/**
 * Starts an ink splash where the pointer went down: the element's `dsh-ink` layer reads the
 * position from CSS variables and replays its animation.
 */
export function startInkSplash(event: JSX.TargetedPointerEvent<HTMLElement>): void {
  const target = event.currentTarget;
  const box = target.getBoundingClientRect();
  target.style.setProperty('--ink-x', `${event.clientX - box.left}px`);
  target.style.setProperty('--ink-y', `${event.clientY - box.top}px`);
  target.classList.remove('dsh-splashing');
  // Reading layout restarts the CSS animation on the next class change.
  void target.offsetWidth;
  target.classList.add('dsh-splashing');
}
