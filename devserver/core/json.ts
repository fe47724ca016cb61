/** A JSON object as the stand-in server reads and writes it. */
export type Json = Record<string, unknown>;
