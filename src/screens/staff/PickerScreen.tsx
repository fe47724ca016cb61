/*
 * Shows a searchable list of staff accounts and loads it page by page through a
 * `MembersStaffProvider` holder. The page last asked for sits in a ref and the keyword in state. A
 * search, a pull down, a retry or the rows' own refresh starts again at page 1, while a pull up
 * asks for the next page under the same keyword.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { trKey } from '@/i18n/tr';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';

import { assistantRows } from './AssistantRows';
import { PICKER } from './salesAssistantKinds';
import { StaffListFrame } from './StaffListFrame';
import { listView } from './staffListView';

/** The pickers, ten a page, searched by keyword, added, edited and deleted. */
export function PickerScreen(): ReactNode {
  const holder = useWatch(useHolder(MembersStaffProvider));
  const page = useRef(1);
  const [keyword, setKeyword] = useState('');
  useEffect(() => {
    void holder.getPicker(1, '');
  }, [holder]);
  const refresh = async (text = keyword): Promise<void> => {
    // Set back before the request, so the next pull up asks for page 2 however far the list had
    // been scrolled.
    page.current = 1;
    await holder.getPicker(1, text);
  };
  const { rows, openForm } = assistantRows({
    holder,
    kind: PICKER,
    deleteQuestion: trKey('delete_picker_confirm'),
    refresh: () => refresh(),
  });
  return (
    <StaffListFrame
      testId="PickerScreen"
      title="picker"
      view={listView(holder, holder.staffList.length)}
      errorMsg={holder.errorMsg}
      onRetry={() => void refresh()}
      onSearch={(text) => {
        setKeyword(text);
        // The text is passed on because `keyword` still holds the value of the render this handler
        // was made in.
        void refresh(text);
      }}
      onRefresh={() => refresh()}
      onLoadMore={async () => {
        page.current += 1;
        await holder.getPicker(page.current, keyword);
        return true;
      }}
      onAdd={() => void openForm()}
      rows={rows}
    />
  );
}
