import { readTextWithin } from "./boundedBody";

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequestOptions {
  /** Abandons the request; the returned promise then rejects. */
  readonly signal?: AbortSignal;
  /**
   * The longest body, in bytes, the caller takes. A longer one is not read
   * on, and the request fails with `AnswerTooLarge`.
   */
  readonly maxBytes: number;
}

/** Plain GET requests: no added headers, no retry; no time-out of its own. */
export interface Http {
  get(url: string, options: HttpRequestOptions): Promise<HttpResponse>;
}

export const fetchHttp: Http = {
  async get(url, { signal, maxBytes }) {
    const response = await fetch(url, signal ? { signal } : undefined);
    return {
      status: response.status,
      body: await readTextWithin(response, maxBytes),
    };
  },
};
