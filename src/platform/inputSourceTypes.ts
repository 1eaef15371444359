/** Which kind of input was used last, followed from `followInputSource()` until `stop()`. */
export interface InputSource {
  /** Whether a focus moving now was brought by the keyboard (Tab, or a key on a control). */
  readonly byKeyboard: boolean;
  stop(): void;
}
