/** Writes one whole line to the app's log (the plain print). */
export function print(line: string): void {
  console.log(line);
}

/** Writes one whole line to the app's debug log (the toolkit's debug print). */
export function debugPrint(line: string): void {
  console.debug(line);
}
