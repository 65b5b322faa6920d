export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  /** JSON text for POST; absent for GET. */
  body?: string;
};

/** A transport outcome: a reply with any status, or no reply at all. Never throws. */
export type HttpResult = { kind: 'reply'; status: number; body: string } | { kind: 'unreachable'; reason: string };

export type HttpClient = {
  send(request: HttpRequest): Promise<HttpResult>;
};
