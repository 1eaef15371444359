export interface CrashEvent {
  tags?: Record<string, unknown>;
}

export interface CrashReporterOptions {
  readonly dsn: string;
  readonly release: string;
  /** Runs on every outgoing event; `hint` is the text hint of the capture, if any. */
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: unknown) => E;
}

/** The crash-reporting client as the app uses it. */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown): void;
  addNavigationBreadcrumb(from: string | undefined, to: string): void;
  /** The first page is showing: a reporter that set itself up late may finish now. */
  firstPageShown(): void;
}
