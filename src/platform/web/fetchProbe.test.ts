import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchProbe } from './fetchProbe';

afterEach(() => vi.unstubAllGlobals());

/** A fetch that answers only when told to, and rejects when its signal aborts. */
function stubFetch(answer: 'never' | 'opaque' | 'refused') {
  const fetch = vi.fn((_url: string, init: RequestInit) => {
    if (answer === 'opaque') return Promise.resolve(new Response(null, { status: 200 }));
    if (answer === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
    return new Promise<Response>((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
    });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('fetchProbe', () => {
  it.each([
    ['an answer', 'opaque', true],
    ['a refused connection', 'refused', false],
    ['a connection that never answers', 'never', false],
  ] as const)('%s: reached = %s', async (_name, answer, reached) => {
    const fetch = stubFetch(answer);
    const outcome = await fetchProbe('https://example.test/', 20).then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(reached);
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
  });
});
