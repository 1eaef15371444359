export interface HttpResponse {
  readonly headers: { get(name: string): string | null };
  /** Set by clients that followed a redirect anyway (React Native's XHR-based fetch). */
  readonly redirected?: boolean;
  /** The address the answer came from; '' or absent when the client does not say. */
  readonly url?: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpGetInit {
  signal?: AbortSignal;
  /** Always 'error': only the address we built may answer. */
  redirect: 'error';
}

/** The slice of the global fetch that the reporting client uses: a plain GET. */
export type HttpGet = (url: string, init: HttpGetInit) => Promise<HttpResponse>;
