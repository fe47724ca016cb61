import type { ListView } from './StaffListFrame';

/** Which view a staff list shows: the error first, then the loading view, then rows or none. */
export function listView(
  state: { hasError: boolean; isShowLoading: boolean },
  rows: number,
  loading = false,
): ListView {
  if (state.hasError) return 'error';
  if (state.isShowLoading || loading) return 'loading';
  return rows > 0 ? 'rows' : 'empty';
}
