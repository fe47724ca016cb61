import { useState } from 'react';

import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import type { Chain } from '@/models/store/Chain';
import type { StaffFilter } from '@/providers/MembersStaffProvider';

import { OperatorSearchDialog } from './OperatorSearchDialog';

/**
 * The keyword, store and status of a filtered staff list. A search keeps the store and status;
 * a filter from the sheet keeps its store and status and clears the keyword the requests carry
 * (the search field still shows its text). Each change reloads with the new filter.
 */
export function useStaffFilter(reload: (filter: StaffFilter) => Promise<unknown>): {
  current: () => StaffFilter;
  search: (keyword: string) => void;
  openSheet: () => void;
} {
  const [keyword, setKeyword] = useState('');
  const [store, setStore] = useState<Chain>();
  const [status, setStatus] = useState<PurchaseOrderStatus>();
  return {
    current: () => ({ keyword, chainId: store?.chainId, status: status?.value }),
    search: (text) => {
      setKeyword(text);
      void reload({ keyword: text, chainId: store?.chainId, status: status?.value });
    },
    openSheet: () =>
      void OperatorSearchDialog.show(
        (_keyword, chosenStore, chosenStatus) => {
          setStore(chosenStore);
          setStatus(chosenStatus);
          setKeyword('');
          void reload({ keyword: '', chainId: chosenStore?.chainId, status: chosenStatus?.value });
        },
        store,
        status,
      ),
  };
}
