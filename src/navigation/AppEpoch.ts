import { createContext, useContext } from 'react';

/**
 * Changes whenever something every screen draws with changes (locale, theme, screen size), so
 * the open pages build again; in between, a page builds only when its own holders notify.
 */
export const AppEpochContext = createContext('');

export function useAppEpoch(): string {
  return useContext(AppEpochContext);
}
