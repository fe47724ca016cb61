/**
 * Route names the app already links to (menus, home tiles, notifications, other screens) whose
 * screens are not built yet. Such a name opens the under-construction page instead of the error
 * page; a name leaves this list when its screen gets a row in the route table.
 */
export const plannedRouteNames: ReadonlySet<string> = new Set([
  '/AmountStat',
  '/B2S',
  '/CategoryAmountStat',
  '/OrderQuantityStat',
  '/ProductQuantityStat',
  '/SaleQuantityStat',
  '/SupplierAmountStat',
  '/addDevice',
  '/addMember',
  '/device',
  '/grossprofit',
  '/inventoryalert',
  '/inviteCodeScreen',
  '/membersListScreen',
  '/membersScreen',
  '/ordersDetailsScreen',
  '/ordersListScreen',
  '/reportCoupon',
  '/reportHotProduct',
  '/reportMember',
  '/reportMemberOrder',
  '/reportProduct',
  '/reportProductSales',
  '/reportSupplier',
  '/reportSupplierDetail',
  '/sbarcode',
  '/shelf_management',
  '/statisticsMembers',
  '/topproducts',
  '/turnover',
]);
