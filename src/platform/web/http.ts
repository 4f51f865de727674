import type { HttpClient, HttpResponse } from '../http';

/** GET over fetch, never from the HTTP cache. Any status resolves; only a network failure rejects. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetcher: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async get(url: string): Promise<HttpResponse> {
    const response = await this.fetcher(url, { method: 'GET', cache: 'no-store' });
    return { status: response.status, body: await response.text() };
  }
}
