import { vi } from 'vitest';
import type { FrameScheduler } from '../animation/FrameScheduler';

/** Frames run only when the test says so; `run` wraps each batch (e.g. in act()). */
export class FakeFrames implements FrameScheduler {
  private pending = new Map<number, (t: number) => void>();
  private nextId = 1;
  time = 0;

  constructor(private readonly run: (frames: () => void) => void = (frames) => frames()) {}

  request(cb: (t: number) => void) {
    const id = this.nextId++;
    this.pending.set(id, cb);
    return () => this.pending.delete(id);
  }

  get waiting() {
    return this.pending.size;
  }

  /** Stands in for the browser's animation frames until the test's stubbed globals are restored. */
  stubAnimationFrames(): void {
    const cancels = new Map<number, () => void>();
    let nextHandle = 1;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      const handle = nextHandle++;
      cancels.set(handle, this.request((time) => {
        cancels.delete(handle);
        cb(time);
      }));
      return handle;
    });
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
      cancels.get(handle)?.();
      cancels.delete(handle);
    });
  }

  /** Advances the time and runs the frames that were waiting. */
  frame(ms: number) {
    this.time += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    this.run(() => {
      for (const cb of due) cb(this.time);
    });
  }
}
