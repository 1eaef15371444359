/** The phone's status bar (and, on Android, navigation bar), as the splash hides them. */
export interface SystemBars {
  hide(): void;
  show(): void;
}
