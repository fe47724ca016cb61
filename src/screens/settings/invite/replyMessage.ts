/** A reply's `msg`, else its `message`, as text; "" when it has neither. */
export function replyMessage(reply: Record<string, unknown> | undefined): string {
  const said = reply?.msg ?? reply?.message;
  return said === undefined || said === null ? '' : String(said);
}

/** A JSON value as a map; undefined when it is not one. */
export function mapOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
