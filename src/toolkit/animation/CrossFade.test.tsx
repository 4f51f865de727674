import { render } from 'preact';
import { act } from 'preact/test-utils';
import { expect, it } from 'vitest';
import { CrossFade } from './CrossFade';

it('keeps both children mounted and hides the faded-out one from input and assistive technology', () => {
  const root = document.createElement('div');
  const view = (showSecond: boolean) => <CrossFade showSecond={showSecond} durationMs={300} first={<p>one</p>} second={<p>two</p>} />;
  act(() => render(view(false), root));
  const [first, second] = [...root.querySelectorAll<HTMLElement>('.tk-crossfade-child')];
  const shown = () =>
    [first, second].map((el) => [el.style.opacity, el.hasAttribute('inert'), el.getAttribute('aria-hidden')]);
  expect(shown()).toEqual([
    ['1', false, null],
    ['0', true, 'true'],
  ]);
  act(() => render(view(true), root));
  expect(shown()).toEqual([
    ['0', true, 'true'],
    ['1', false, null],
  ]);
  expect(root.textContent).toBe('onetwo');
  expect(first.style.transition).toContain('300ms');
});
