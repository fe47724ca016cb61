import type { ReactNode } from 'react';

import { OlderDocumentsList } from './OlderDocumentsList';

/** The older list of other-inbound documents ("/inventory_other"). */
export function InventoryOtherScreen(): ReactNode {
  return <OlderDocumentsList kind="in" />;
}
