import { describe, expect, it } from 'vitest';
import { WebFirebaseCore } from './firebase';

describe('WebFirebaseCore', () => {
  it('rejects incomplete project options', async () => {
    await expect(new WebFirebaseCore({ apiKey: '', appId: '1:2:web:3', projectId: 'p' }).initializeApp()).rejects.toThrow(
      'apiKey',
    );
  });

  it('initialises the default app once', async () => {
    const core = new WebFirebaseCore({ apiKey: 'key', appId: '1:2:web:3', projectId: 'mirelune-test' });
    const first = core.initializeApp();
    expect(core.initializeApp()).toBe(first);
    await first;
    const { getApp } = await import('firebase/app');
    expect(getApp().options.projectId).toBe('mirelune-test');
  });
});
