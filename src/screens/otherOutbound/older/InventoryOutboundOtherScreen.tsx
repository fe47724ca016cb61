import type { ReactNode } from 'react';

import { OlderDocumentsList } from './OlderDocumentsList';

/** The older list of other-outbound documents ("/inventory_out_other"). */
export function InventoryOutboundOtherScreen(): ReactNode {
  return <OlderDocumentsList kind="out" />;
}
