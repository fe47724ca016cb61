import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { NamedListPicker } from '@/screens/products/pickers/NamedListPicker';

/** The argument as a list of categories; anything else is refused. */
function categoriesOf(params: unknown): readonly ProductCategory[] {
  if (Array.isArray(params) && params.every((entry) => entry instanceof ProductCategory)) {
    return params as ProductCategory[];
  }
  throw new TypeError('the quick-category picker takes a list of categories');
}

/** Lists the quick categories given in `params`; a tap closes the page with that category. */
export function SelectProductQuickCategory({ params }: { params: unknown }): ReactNode {
  return (
    <NamedListPicker
      testId="SelectProductQuickCategory"
      title={tr('quick_gather')}
      entries={categoriesOf(params)}
      nameOf={(category) => category.categoryName}
    />
  );
}
