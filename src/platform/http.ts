export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** A minimal HTTP client; rejects on network failure only. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
