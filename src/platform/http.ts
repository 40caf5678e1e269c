export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequestOptions {
  /** Abandons the request; the returned promise then rejects. */
  readonly signal?: AbortSignal;
}

/** Plain GET requests: no added headers, no retry; no time-out of its own. */
export interface Http {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export const fetchHttp: Http = {
  async get(url, options) {
    const response = await fetch(
      url,
      options?.signal ? { signal: options.signal } : undefined,
    );
    return { status: response.status, body: await response.text() };
  },
};
