/** Where the reporting server lives and the keys this build uses with it. */
export interface ReportingSettings {
  /** "https://" + the reporting server's host; only the host is used. */
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
}
