/**
 * The text a log line gives a thrown value: an error's message, or with its kind in front
 * ("TypeError: …") where the kind tells causes apart. Anything else as String() writes it.
 */
export function errorText(error: unknown, { withKind = false } = {}): string {
  if (!(error instanceof Error) || withKind) return String(error);
  return error.message;
}
