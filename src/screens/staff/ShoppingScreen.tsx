/*
 * Shows the shop assistants by joining a watched holder to the shared list frame. The first load
 * runs in an effect; search, pull, retry and the row helper all reload through refresh. The
 * submitted keyword is kept here so that later reloads repeat the same search.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { trKey } from '@/i18n/tr';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';

import { assistantRows } from './AssistantRows';
import { SHOP_ASSISTANT } from './salesAssistantKinds';
import { StaffListFrame } from './StaffListFrame';
import { listView } from './staffListView';

/** The shop assistants: the store's list, or a search across stores by keyword. */
export function ShoppingScreen(): ReactNode {
  const holder = useWatch(useHolder(MembersStaffProvider));
  const [keyword, setKeyword] = useState('');
  useEffect(() => {
    void holder.getSalesAssistant();
  }, [holder]);
  const refresh = (text = keyword): Promise<void> => holder.resetSalserList(text);
  const { rows, openForm } = assistantRows({
    holder,
    kind: SHOP_ASSISTANT,
    deleteQuestion: trKey('delete_shopping_confirm'),
    refresh: () => refresh(),
  });
  return (
    <StaffListFrame
      testId="ShoppingScreen"
      title="shopping_manage"
      view={listView(holder, holder.staffList.length)}
      errorMsg={holder.errorMsg}
      onSearch={(text) => {
        // The new keyword reaches refresh's default only at the next render, so the next line
        // passes the text itself; a bare refresh() here would search for the previous one.
        setKeyword(text);
        void refresh(text);
      }}
      onRefresh={() => refresh()}
      onRetry={() => void refresh()}
      onAdd={() => void openForm()}
      rows={rows}
    />
  );
}
