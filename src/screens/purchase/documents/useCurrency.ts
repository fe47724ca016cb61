import { useState } from 'react';

import { SpHelper } from '@/storage/SpHelper';

/** The currency kept in the preferences, appended to every amount. */
export function useCurrency(): string {
  const [currency] = useState(() => {
    const value = SpHelper.getPlain('currency');
    return typeof value === 'string' ? value : '';
  });
  return currency;
}
