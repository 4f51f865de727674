import { describe, expect, it, vi } from 'vitest';
import { DeferredServices } from './deferredServices';

describe('DeferredServices', () => {
  it('fails clearly before it is ready, loads once, and serves the loaded services through getters', async () => {
    const load = vi.fn(() => Promise.resolve({ compass: 'the compass', answer: () => 42 }));
    const deferred = new DeferredServices(load, 'Screen services');
    const platform = {} as { compass: string; answer: () => number };
    deferred.defineOn(platform, ['compass', 'answer']);

    expect(() => platform.compass).toThrow('Screen services are not loaded yet');
    await Promise.all([deferred.ready(), deferred.ready()]);
    await deferred.ready();
    expect(load).toHaveBeenCalledTimes(1);
    expect(platform.compass).toBe('the compass');
    expect(platform.answer()).toBe(42);
  });

  it('tries a failed fetch again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ compass: 'c' });
    const deferred = new DeferredServices<{ compass: string }>(load, 'Screen services');
    await expect(deferred.ready()).rejects.toThrow('offline');
    await deferred.ready();
    expect(deferred.current().compass).toBe('c');
  });
});
