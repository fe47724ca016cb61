/**
 * The app's console log. Lines carry a short tag ("[startup]", "[dioError]", ...); tokens and
 * passwords never go into a line.
 */
export function logInfo(...parts: unknown[]): void {
  // eslint-disable-next-line no-console -- the one sanctioned place that writes info lines
  console.info(...parts);
}

export function logError(...parts: unknown[]): void {
  console.error(...parts);
}
