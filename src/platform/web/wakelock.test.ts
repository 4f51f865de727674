import { describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogLines } from '../debugLog';
import { WebWakelock, type WakeLockApi } from './wakelock';

function lockApi() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const api: WakeLockApi = {
    request: vi.fn(() => {
      const sentinel = {
        released: false,
        release: vi.fn(() => {
          sentinel.released = true;
          return Promise.resolve();
        }),
      };
      sentinels.push(sentinel);
      return Promise.resolve(sentinel);
    }),
  };
  return { api, sentinels };
}

function page(visibility: DocumentVisibilityState = 'visible') {
  const doc = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  doc.visibilityState = visibility;
  return {
    doc: doc as unknown as Document,
    show(state: DocumentVisibilityState) {
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

describe('WebWakelock', () => {
  it('holds the lock while enabled, asks again when the page shows again, and releases on disable', async () => {
    const { api, sentinels } = lockApi();
    const { doc, show } = page();
    const lock = new WebWakelock(api, doc);
    await lock.enable();
    expect(lock.held).toBe(true);
    sentinels[0].released = true; // the browser drops it when the page hides
    show('hidden');
    show('visible');
    await vi.waitFor(() => expect(api.request).toHaveBeenCalledTimes(2));
    await lock.disable();
    expect(sentinels[1].released).toBe(true);
    expect([lock.enabled, lock.held]).toEqual([false, false]);
    show('hidden');
    show('visible');
    expect(api.request).toHaveBeenCalledTimes(2);
  });

  it('releases a lock granted after it was disabled', async () => {
    const { api, sentinels } = lockApi();
    const lock = new WebWakelock(api, page().doc);
    const enabling = lock.enable();
    await lock.disable();
    await enabling;
    expect(sentinels[0].released).toBe(true);
    expect(lock.held).toBe(false);
  });

  it('notes a refused lock in the debug log and carries on; a missing lock is no error', async () => {
    clearDebugLog();
    const refused: WakeLockApi = { request: () => Promise.reject(new DOMException('no', 'NotAllowedError')) };
    const lock = new WebWakelock(refused, page().doc);
    await expect(lock.enable()).resolves.toBeUndefined();
    expect([lock.enabled, lock.held]).toEqual([true, false]);
    expect(debugLogLines()).toEqual(['Wake lock: NotAllowedError: no']);
    await expect(new WebWakelock(undefined, page().doc).enable()).resolves.toBeUndefined();
  });
});
