import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DurationPicker } from './WheelPicker';

let root: HTMLElement;
afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

function mount(value: number, onChange: (seconds: number) => void): void {
  root = document.createElement('div');
  document.body.append(root);
  act(() => render(<DurationPicker value={value} onChange={onChange} />, root));
}

const wheel = (name: string) => root.querySelector<HTMLElement>(`[role="spinbutton"][aria-label="${name}"]`)!;
const key = (el: HTMLElement, k: string) => act(() => void el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true })));

describe('DurationPicker', () => {
  it('shows hours, minutes and seconds of the value on three spin buttons', () => {
    mount(3723, () => undefined);
    expect(['Hours', 'Minutes', 'Seconds'].map((n) => wheel(n).getAttribute('aria-valuenow'))).toEqual(['1', '2', '3']);
  });

  it.each([
    ['Seconds', 'ArrowUp', 0, 1],
    ['Seconds', 'ArrowDown', 0, 59],
    ['Minutes', 'ArrowUp', 59 * 60, 0],
    ['Minutes', 'PageUp', 0, 5 * 60],
    ['Hours', 'End', 0, 23 * 3600],
    ['Seconds', 'Home', 42, 0],
  ])('%s: %s from %i s gives %i s', (name, k, from, to) => {
    const onChange = vi.fn();
    mount(from, onChange);
    key(wheel(name), k);
    expect(onChange).toHaveBeenCalledWith(to);
  });

  it('takes the row a swipe comes to rest on', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    mount(0, onChange);
    const column = wheel('Minutes').firstElementChild as HTMLElement;
    column.scrollTop = 7 * 40 + 6;
    act(() => void column.dispatchEvent(new Event('scroll')));
    vi.advanceTimersByTime(200);
    expect(onChange).toHaveBeenCalledWith(7 * 60);
  });

  it('a tap on a row picks it', () => {
    const onChange = vi.fn();
    mount(0, onChange);
    const rows = wheel('Seconds').querySelectorAll<HTMLElement>('.tk-wheel-item');
    act(() => rows[12].click());
    expect(onChange).toHaveBeenCalledWith(12);
  });
});
