export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  /** Set by a client that followed a redirect itself (a browser's fetch). */
  readonly redirected?: boolean;
  /** The address the answer came from; '' or absent when the client does not say. */
  readonly url?: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpGetInit {
  signal?: AbortSignal;
}

/**
 * The slice of the global fetch that the reporting client uses: a plain GET. A client either
 * hands a redirect back as it is (status and Location, which the phones' fetch does when asked)
 * or follows it itself and says where the answer came from (a browser's).
 */
export type HttpGet = (url: string, init: HttpGetInit) => Promise<HttpResponse>;
