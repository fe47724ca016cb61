import type { ReactNode } from 'react';

import { SPREADSHEET_MENU, WorkbookPicture } from '@/widgets/media/WorkbookPicture';

const CODES = ['A-001', 'A-002', 'A-003', 'B-001', 'B-002', 'B-003', 'C-001'];
const COLUMNS = [
  { letter: 'A', share: 1 },
  { letter: 'B', share: 1 },
];

/** A drawn spreadsheet window showing how the workbook is laid out: one code per row in A. */
export function ShelfWorkbookSample(): ReactNode {
  return (
    <WorkbookPicture
      testId="ShelfWorkbookSample"
      fileName={'Shelf_Numbers.xlsx'}
      tint="#217346"
      menu={SPREADSHEET_MENU}
      formula={{ cell: 'A1', value: 'A-001' }}
      columns={COLUMNS}
      rows={CODES.map((code) => [code, ''])}
    />
  );
}
