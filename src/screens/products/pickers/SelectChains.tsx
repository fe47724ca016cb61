import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { Chain } from '@/models/store/Chain';
import { NamedListPicker } from '@/screens/products/pickers/NamedListPicker';

/** The argument as a list of stores; anything else is refused. */
function storesOf(params: unknown): readonly Chain[] {
  if (Array.isArray(params) && params.every((entry) => entry instanceof Chain)) {
    return params as Chain[];
  }
  throw new TypeError('the store picker takes a list of stores');
}

/** Lists the stores given in `params`; a tap closes the page with that store. */
export function SelectChains({ params }: { params: unknown }): ReactNode {
  return (
    <NamedListPicker
      testId="SelectChains"
      title={tr('select_chain')}
      entries={storesOf(params)}
      nameOf={(store) => store.chainName}
    />
  );
}
