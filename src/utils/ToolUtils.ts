/** Helpers of the wholesale side: lenient JSON reading. */
export const ToolUtils = {
  /** The text without the control characters U+0000 to U+001F. */
  removeControlCharacters(text: string): string {
    // eslint-disable-next-line no-control-regex -- removing them is the point
    return text.replace(/[\u0000-\u001f]/g, '');
  },

  /** A JSON object read leniently: anything else, and any failure, gives an empty map. */
  jsonDecode1(text: string): Record<string, unknown> {
    const cleaned = ToolUtils.removeControlCharacters(text).trim();
    if (!cleaned.startsWith('{') && !cleaned.startsWith('[')) return {};
    try {
      const value: unknown = JSON.parse(cleaned);
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  },
};
