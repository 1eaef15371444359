/** Debug output is dropped app-wide; plain console lines (the reporting client's) stay. */
export function silenceDebugLog(): void {
  console.debug = () => {};
}

/** Plain console output that survives the silenced debug log. */
export function consoleLine(line: string): void {
  console.log(line);
}

/** The debug log: dropped once `silenceDebugLog` has run. */
export function debugLine(line: string): void {
  console.debug(line);
}
