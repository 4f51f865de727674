import type { HttpClient, HttpResponse } from '../http';

type Answer = HttpResponse | Error | ((url: string) => HttpResponse | Promise<HttpResponse>);

/**
 * Records every requested URL and answers from a queue (`respond`, `fail`); with an empty queue it
 * answers status 200 with an empty body.
 */
export class FakeHttp implements HttpClient {
  readonly urls: string[] = [];
  private readonly answers: Answer[] = [];

  respond(response: Partial<HttpResponse> | ((url: string) => HttpResponse | Promise<HttpResponse>)): this {
    this.answers.push(typeof response === 'function' ? response : { status: 200, body: '', ...response });
    return this;
  }

  /** The next request fails as a network failure. */
  fail(error: Error = new TypeError('Failed to fetch')): this {
    this.answers.push(error);
    return this;
  }

  async get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    const answer = this.answers.shift() ?? { status: 200, body: '' };
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(url) : answer;
  }
}
