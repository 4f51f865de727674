import { describe, expect, it } from 'vitest';
import { AnimationController } from './AnimationController';
import { Cubic, Curves } from './curves';
import { FakeFrames } from '../testing/FakeFrames';


function controller(options: Partial<ConstructorParameters<typeof AnimationController>[0]> = {}) {
  const frames = new FakeFrames();
  const c = new AnimationController({ durationMs: 100, scheduler: frames, ...options });
  const values: number[] = [];
  const statuses: string[] = [];
  c.values.subscribe((v) => values.push(v));
  c.statuses.subscribe((s) => statuses.push(s));
  return { c, frames, values, statuses };
}

describe('Cubic', () => {
  it.each([
    [Curves.ease, 0.5, 0.8024],
    [Curves.ease, 0.25, 0.4085],
    [Curves.easeInOut, 0.5, 0.5],
    [Curves.easeInOut, 0.25, 0.1291],
    [new Cubic(0, 0, 1, 1), 0.3, 0.3],
  ])('case %#', (curve, t, expected) => {
    expect(curve.transform(t)).toBeCloseTo(expected, 3);
  });

  it('keeps the end points exactly', () => {
    expect([Curves.ease.transform(0), Curves.ease.transform(1)]).toEqual([0, 1]);
  });
});

describe('AnimationController', () => {
  it('runs forward frame by frame from its first frame and completes at the bound', async () => {
    const { c, frames, values, statuses } = controller();
    const done = c.forward();
    expect(c.status).toBe('forward');
    frames.frame(1000); // the run starts here
    frames.frame(25);
    frames.frame(50);
    frames.frame(50);
    expect(values).toEqual([0.25, 0.75, 1]);
    expect(statuses).toEqual(['forward', 'completed']);
    await expect(done).resolves.toBe(true);
    expect(frames.waiting).toBe(0);
  });

  it('applies the curve to the time fraction and starts from the clock when given one', () => {
    const frames = new FakeFrames();
    const c = new AnimationController({ durationMs: 100, scheduler: frames, curve: Curves.easeInOut, clock: () => frames.time });
    void c.forward();
    frames.frame(25);
    expect(c.value).toBeCloseTo(Curves.easeInOut.transform(0.25), 6);
  });

  it('reverses from the current value in proportionally less time', () => {
    const { c, frames, statuses } = controller({ initialValue: 0.5 });
    void c.reverse();
    frames.frame(0);
    frames.frame(25);
    expect(c.value).toBeCloseTo(0.25);
    frames.frame(25);
    expect(c.value).toBe(0);
    expect(c.status).toBe('dismissed');
    expect(statuses).toEqual(['reverse', 'dismissed']);
  });

  it('stops where it is; a new run supersedes the old one', async () => {
    const { c, frames } = controller();
    const first = c.forward();
    frames.frame(0);
    frames.frame(40);
    const second = c.animateTo(0.2);
    await expect(first).resolves.toBe(false);
    frames.frame(0);
    frames.frame(10);
    expect(c.value).toBeCloseTo(0.3);
    c.stop();
    await expect(second).resolves.toBe(false);
    expect([c.status, c.isAnimating, frames.waiting]).toEqual(['reverse', false, 0]);
  });

  it('clamps to its bounds, and jumps when there is nothing to animate', async () => {
    const { c, frames } = controller({ durationMs: 0 });
    await expect(c.animateTo(3)).resolves.toBe(true);
    expect([c.value, c.status, frames.waiting]).toEqual([1, 'completed', 0]);
    c.value = -2;
    expect([c.value, c.status]).toEqual([0, 'dismissed']);
  });

  it('unbounded controllers animate to any value over the full duration', () => {
    const frames = new FakeFrames();
    const c = AnimationController.unbounded({ durationMs: 100, scheduler: frames });
    expect(c.value).toBe(0);
    void c.animateTo(720);
    frames.frame(0);
    frames.frame(50);
    expect(c.value).toBe(360);
  });

  it('dispose cancels the pending frame and ends the streams', () => {
    const { c, frames } = controller();
    let completed = false;
    c.values.subscribe({ complete: () => (completed = true) });
    void c.forward();
    c.dispose();
    expect([frames.waiting, completed]).toEqual([0, true]);
  });
});
