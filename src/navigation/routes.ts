/*
 * Joins the route rows of the families imported here into one map from route name to builder. The
 * family arrays are plain module data, and nothing is indexed until `routes()` is first called;
 * that call walks them in order, rejects a repeated name and stores the finished map. Later calls
 * return that same map, so a row added to a family array after the first call is not seen.
 */
import { categoryTreeRoutes } from '@/navigation/routes/categoryTrees';
import { chartRoutes } from '@/navigation/routes/charts';
import { customerAccountRoutes } from '@/navigation/routes/customerAccounts';
import { deviceRoutes } from '@/navigation/routes/devices';
import { documentRoutes } from '@/navigation/routes/documents';
import { financeRoutes } from '@/navigation/routes/finance';
import { galleryRoutes } from '@/navigation/routes/gallery';
import { homeRoutes } from '@/navigation/routes/home';
import { inventoryRoutes } from '@/navigation/routes/inventory';
import { inventoryListRoutes } from '@/navigation/routes/inventoryLists';
import { marketingRoutes } from '@/navigation/routes/marketing';
import { memberRoutes } from '@/navigation/routes/members';
import { otherOutboundRoutes } from '@/navigation/routes/otherOutbound';
import { physicalInventoryRoutes } from '@/navigation/routes/physicalInventory';
import { printRoutes } from '@/navigation/routes/print';
import { productDetailEditorRoutes } from '@/navigation/routes/productDetailEditor';
import { productDetailRoutes } from '@/navigation/routes/productDetails';
import { productHistoryRoutes } from '@/navigation/routes/productHistory';
import { productImportRoutes } from '@/navigation/routes/productImport';
import { productMediaRoutes } from '@/navigation/routes/productMedia';
import { productModelRoutes } from '@/navigation/routes/productModels';
import { productPickerRoutes } from '@/navigation/routes/productPickers';
import { productRoutes } from '@/navigation/routes/products';
import { productTabRoutes } from '@/navigation/routes/productTabs';
import { promotionRoutes } from '@/navigation/routes/promotion';
import { purchaseRoutes } from '@/navigation/routes/purchase';
import { quickProductRoutes } from '@/navigation/routes/quickProducts';
import { quickPurchaseRoutes } from '@/navigation/routes/quickPurchase';
import { quickToolRoutes } from '@/navigation/routes/quickTools';
import { receivingRoutes } from '@/navigation/routes/receiving';
import { registerOrderRoutes } from '@/navigation/routes/registerOrders';
import { reportRoutes } from '@/navigation/routes/reports';
import { salesRoutes } from '@/navigation/routes/sales';
import { salesOrderRoutes } from '@/navigation/routes/salesOrders';
import { screenKitRoutes } from '@/navigation/routes/screenKit';
import { sessionRoutes } from '@/navigation/routes/session';
import { settingsRoutes } from '@/navigation/routes/settings';
import { shellRoutes } from '@/navigation/routes/shell';
import { shelfRoutes } from '@/navigation/routes/shelves';
import { staffRoutes } from '@/navigation/routes/staff';
import { startRoutes } from '@/navigation/routes/start';
import { stocktakingRoutes } from '@/navigation/routes/stocktaking';
import { supplierRoutes } from '@/navigation/routes/suppliers';
import { transferRoutes } from '@/navigation/routes/transfers';
import { volantiniRoutes } from '@/navigation/routes/volantini';
import { warehouseRoutes } from '@/navigation/routes/warehouse';
import type { RouteBuilder, RouteRow } from '@/navigation/routeTypes';

/**
 * A family has to be both imported above and listed here, since `routes()` reads only this array.
 * The order has no effect on which builder a name finds, because names may not repeat; it only
 * sets the map's iteration order and which of two clashing rows is met first.
 */
const families: readonly (readonly RouteRow[])[] = [
  startRoutes,
  shellRoutes,
  sessionRoutes,
  screenKitRoutes,
  homeRoutes,
  documentRoutes,
  productRoutes,
  productTabRoutes,
  quickProductRoutes,
  productPickerRoutes,
  productDetailEditorRoutes,
  productMediaRoutes,
  galleryRoutes,
  productDetailRoutes,
  productHistoryRoutes,
  inventoryRoutes,
  inventoryListRoutes,
  warehouseRoutes,
  purchaseRoutes,
  supplierRoutes,
  quickPurchaseRoutes,
  physicalInventoryRoutes,
  transferRoutes,
  receivingRoutes,
  otherOutboundRoutes,
  settingsRoutes,
  salesRoutes,
  reportRoutes,
  printRoutes,
  productModelRoutes,
  productImportRoutes,
  stocktakingRoutes,
  staffRoutes,
  financeRoutes,
  categoryTreeRoutes,
  customerAccountRoutes,
  quickToolRoutes,
  promotionRoutes,
  salesOrderRoutes,
  volantiniRoutes,
  marketingRoutes,
  chartRoutes,
  registerOrderRoutes,
  shelfRoutes,
  memberRoutes,
  deviceRoutes,
];

/**
 * Stays undefined until one build has succeeded, and nothing here clears it afterwards, so the map
 * lives as long as the module.
 */
let table: ReadonlyMap<string, RouteBuilder> | undefined;

/** The route table: route name to builder, built on first use; lookup is exact and case-sensitive. */
export function routes(): ReadonlyMap<string, RouteBuilder> {
  if (!table) {
    // Filled as a local first: if a duplicate throws midway, `table` is still undefined, and the
    // next call builds and throws again instead of serving half a table.
    const built = new Map<string, RouteBuilder>();
    for (const rows of families) {
      for (const row of rows) {
        // `Map.set` would silently replace the earlier builder, so the check comes before it. If
        // two families both held `/device`, the first would be stored and the second would throw
        // `Route /device is registered twice`; `/device` and `/Device` would pass as two different
        // names.
        if (built.has(row.name)) throw new Error(`Route ${row.name} is registered twice`);
        built.set(row.name, row.builder);
      }
    }
    table = built;
  }
  // Callers share this one instance; `ReadonlyMap` blocks writes in the type checker only, not at
  // run time.
  return table;
}
