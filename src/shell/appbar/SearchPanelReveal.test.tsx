import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SearchPanelReveal, searchPanelCurve } from './SearchPanelReveal';
import { FakeFrames as BaseFrames } from '../../toolkit/testing/FakeFrames';

class FakeFrames extends BaseFrames {
  constructor() {
    super((frames) => void act(frames));
  }
}

let root: HTMLElement;
let frames: FakeFrames;
beforeEach(() => {
  frames = new FakeFrames();
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => {
  void act(() => render(null, root));
  root.remove();
});

const show = (open: boolean) => void act(() => render(<SearchPanelReveal open={open} scheduler={frames}>field</SearchPanelReveal>, root));
const box = () => root.firstElementChild as HTMLElement;
const reveal = () => Number(box().style.getPropertyValue('--reveal'));

describe('SearchPanelReveal', () => {
  it('built closed shows nothing and asks for no frame', () => {
    show(false);
    expect([box().hidden, reveal(), frames.waiting]).toEqual([true, 0, 0]);
  });

  it('opens over 400 ms on the cubic (0.25, 0.1, 0.25, 1.0) curve and closes along the same path', () => {
    show(false);
    show(true);
    frames.frame(0);
    frames.frame(100);
    expect(reveal()).toBeCloseTo(searchPanelCurve.transform(0.25), 6);
    expect(box().hidden).toBe(false);
    frames.frame(300);
    expect(reveal()).toBe(1);

    show(false);
    expect(box().inert).toBe(true);
    frames.frame(0);
    frames.frame(200);
    expect(reveal()).toBeCloseTo(searchPanelCurve.transform(0.5), 6);
    frames.frame(100);
    expect(reveal()).toBeCloseTo(searchPanelCurve.transform(0.25), 6);
    frames.frame(100);
    expect([reveal(), box().hidden, frames.waiting]).toEqual([0, true, 0]);
  });

  it('a rebuild with the same flag does not restart the run', () => {
    show(true);
    frames.frame(0);
    frames.frame(200);
    const halfway = reveal();
    show(true);
    frames.frame(200);
    expect(halfway).toBeCloseTo(searchPanelCurve.transform(0.5), 6);
    expect(reveal()).toBe(1);
  });
});
