import { readRows } from '@/models/readRows';
import { Shelf } from '@/models/shelf/Shelf';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** All shelves come in one request: the list is not paged. */
export const ALL_SHELVES = 9999;

/** The shelves of the selected store as the server gives them; the store's shelves from it. */
export async function fetchShelves(api: ApiProvider, keyword = ''): Promise<Shelf[]> {
  const reply = await api.getShelves(ALL_SHELVES, { keyword: keyword === '' ? null : keyword });
  const rows = Array.isArray(reply.data) ? reply.data : [];
  const maps = rows.filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row));
  return readRows(maps, (row) => Shelf.fromJson(row), 'shelves');
}

/** The shelf list: one load at a time writes, the newest, whatever order the replies come in. */
export class ShelfListState extends ChangeNotifier {
  readonly api = new ApiProvider();
  shelves: Shelf[] = [];
  loading = true;
  private loadSeq = 0;

  async load(keyword = ''): Promise<void> {
    const seq = ++this.loadSeq;
    this.loading = true;
    this.notifyListeners();
    let shelves: Shelf[] = [];
    try {
      shelves = await fetchShelves(this.api, keyword);
    } catch {
      shelves = [];
    }
    if (seq !== this.loadSeq) return;
    this.shelves = shelves;
    this.loading = false;
    this.notifyListeners();
  }
}
