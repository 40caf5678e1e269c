export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Plain GET requests: no added headers, no time-out, no retry. */
export interface Http {
  get(url: string): Promise<HttpResponse>;
}

export const fetchHttp: Http = {
  async get(url) {
    const response = await fetch(url);
    return { status: response.status, body: await response.text() };
  },
};
