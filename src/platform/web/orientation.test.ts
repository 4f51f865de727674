import { describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from '../orientation';
import { clearDebugLog, debugLogLines } from '../debugLog';
import { WebOrientation, orientationLockType } from './orientation';

const ALL: DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'];

describe('orientationLockType', () => {
  it.each([
    [ALL, 'any'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [[], undefined],
  ] as [DeviceOrientation[], string | undefined][])('%j → %s', (list, type) => {
    expect(orientationLockType(list)).toBe(type);
  });
});

describe('WebOrientation', () => {
  it('records the request even when the lock is refused, and notes the refusal in the debug log', async () => {
    clearDebugLog();
    const lock = vi.fn(() => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')));
    const control = new WebOrientation(() => ({ lock }));
    await control.setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(control.lastRequested).toEqual(['portraitUp', 'portraitDown']);
    await vi.waitFor(() => expect(debugLogLines()).toEqual(['Orientation lock: NotSupportedError: not fullscreen']));
  });

  it('records the request where no lock exists', async () => {
    const control = new WebOrientation(() => undefined);
    await control.setPreferredOrientations(ALL);
    expect(control.lastRequested).toEqual(ALL);
  });
});
