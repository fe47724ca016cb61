/*
 * Types `serverUrls` as a string array for Vitest's `provide` and `inject`.
 */
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    serverUrls: string[];
  }
}
