/** Calls back once on the next frame with the frame time in milliseconds; returns a cancel function. */
export interface FrameScheduler {
  request(cb: (timeMs: number) => void): () => void;
}

/** Frames from requestAnimationFrame, or a 16 ms timer where there is none. */
export const animationFrameScheduler: FrameScheduler = {
  request(cb) {
    if (typeof requestAnimationFrame === 'function') {
      const handle = requestAnimationFrame(cb);
      return () => cancelAnimationFrame(handle);
    }
    const handle = setTimeout(() => cb(Date.now()), 16);
    return () => clearTimeout(handle);
  },
};
