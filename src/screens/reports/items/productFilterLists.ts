import { behindOverlay } from '@/utils/LoadingOverlay';

import type { ReportProvider } from '../ReportProvider';

/** The categories and suppliers a product filter offers, loaded first where still missing. */
export async function productFilterLists(holder: ReportProvider): Promise<void> {
  if (holder.categoryOptions.length === 0) await behindOverlay(() => holder.getComposeCategories());
  if (holder.suppliers.length === 0) await behindOverlay(() => holder.getSuppliers());
}
