import type { InputSource } from './inputSourceTypes';

/** The phones draw no focus ring of the app's for a hardware keyboard: never by keyboard. */
export function followInputSource(): InputSource {
  return { byKeyboard: false, stop: () => {} };
}
