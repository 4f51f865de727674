import { afterEach, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogLines } from '../platform/debugLog';
import { registerServiceWorker } from './serviceWorker';

afterEach(() => vi.unstubAllEnvs());

it('notes a failed registration in the debug log', async () => {
  vi.stubEnv('DEV', false);
  clearDebugLog();
  const register = vi.fn(() => Promise.reject(new TypeError('offline')));
  const win = {
    navigator: { serviceWorker: { register } },
    document: { readyState: 'complete', baseURI: 'https://app.example/app/' },
    addEventListener: vi.fn(),
  } as unknown as Window;
  registerServiceWorker(win);
  expect(register).toHaveBeenCalledWith(new URL('https://app.example/app/sw.js'), { scope: './' });
  await vi.waitFor(() => expect(debugLogLines()).toEqual(['Service worker registration: TypeError: offline']));
});
