import { Chain } from '@/models/store/Chain';
import type { ApiCore } from '@/network/ApiCore';
import { dioError } from '@/network/dioError';
import { endpointTable } from '@/network/endpointTable';

/** An endpoint method as the client calls it. */
type EndpointMethod = (this: ApiCore, ...args: unknown[]) => unknown;
type EndpointMethods = Readonly<Record<string, EndpointMethod>>;

/** What a method answers when its family's code cannot be loaded, where that is not the error map. */
type LoadFailureAnswers<M> = {
  readonly [K in keyof M]?: M[K] extends (...args: never[]) => infer R
    ? (error: unknown) => R
    : never;
};

interface EndpointFamily<M> {
  /** Loads the family's own chunk. */
  readonly load: () => Promise<M>;
  readonly onLoadFailure: LoadFailureAnswers<M>;
}

/** One family: its loader and its failure answers (only names of its methods are accepted). */
function family<M>(
  load: () => Promise<M>,
  onLoadFailure: LoadFailureAnswers<NoInfer<M>> = {},
): EndpointFamily<M> {
  return { load, onLoadFailure };
}

/**
 * The endpoint families of `ApiProvider`, each in its own chunk: the first call of any of its
 * methods loads it (route builders preload the families of their screens). Their method names are
 * in `endpointTable`, generated from the families themselves, so the client knows every method
 * without loading any family.
 */
export const endpointFamilies = {
  cart: family(() => import('@/network/endpoints/cart').then((m) => m.cartEndpoints)),
  categories: family(() =>
    import('@/network/endpoints/categories').then((m) => m.categoryEndpoints),
  ),
  customerAccounts: family(() =>
    import('@/network/endpoints/customerAccounts').then((m) => m.customerAccountEndpoints),
  ),
  customers: family(() => import('@/network/endpoints/customers').then((m) => m.customerEndpoints)),
  expiry: family(() => import('@/network/endpoints/expiry').then((m) => m.expiryEndpoints)),
  finance: family(() => import('@/network/endpoints/finance').then((m) => m.financeEndpoints)),
  home: family(
    () => import('@/network/endpoints/home').then((m) => m.homeEndpoints),
    // The help page's text comes without the error map: its failure rejects, as a failed
    // request does.
    { getHelpHtml: (error) => Promise.reject(error) },
  ),
  labelTemplates: family(() =>
    import('@/network/endpoints/labelTemplates').then((m) => m.labelTemplateEndpoints),
  ),
  legacy: family(
    () => import('@/network/endpoints/legacy').then((m) => m.legacyEndpoints),
    // The lookups answer an empty list, also when their code cannot load.
    {
      getstatbarcode: async (error) => {
        dioError(error);
        return [];
      },
      getsuppliers: async (error) => {
        dioError(error);
        return [];
      },
    },
  ),
  media: family(() => import('@/network/endpoints/media').then((m) => m.mediaEndpoints)),
  messages: family(() => import('@/network/endpoints/messages').then((m) => m.messagesEndpoints)),
  payments: family(() => import('@/network/endpoints/payments').then((m) => m.paymentEndpoints)),
  printJobs: family(() => import('@/network/endpoints/printJobs').then((m) => m.printJobEndpoints)),
  flyers: family(() => import('@/network/endpoints/flyers').then((m) => m.flyerEndpoints)),
  productModels: family(() =>
    import('@/network/endpoints/productModels').then((m) => m.productModelEndpoints),
  ),
  productRecords: family(() =>
    import('@/network/endpoints/productRecords').then((m) => m.productRecordEndpoints),
  ),
  products: family(() => import('@/network/endpoints/products').then((m) => m.productEndpoints)),
  promotions: family(() =>
    import('@/network/endpoints/promotions').then((m) => m.promotionEndpoints),
  ),
  quickCategories: family(() =>
    import('@/network/endpoints/quickCategories').then((m) => m.quickCategoryEndpoints),
  ),
  quickTools: family(() =>
    import('@/network/endpoints/quickTools').then((m) => m.quickToolEndpoints),
  ),
  purchase: family(() => import('@/network/endpoints/purchase').then((m) => m.purchaseEndpoints)),
  reports: family(() => import('@/network/endpoints/reports').then((m) => m.reportEndpoints)),
  sales: family(() => import('@/network/endpoints/sales').then((m) => m.salesEndpoints)),
  quickPurchase: family(() =>
    import('@/network/endpoints/quickPurchase').then((m) => m.quickPurchaseEndpoints),
  ),
  session: family(() => import('@/network/endpoints/session').then((m) => m.sessionEndpoints), {
    // A failed store read gives an empty store record, as a failed request does.
    getUserChain: async (error) => {
      dioError(error);
      return new Chain();
    },
  }),
  shelves: family(() => import('@/network/endpoints/shelves').then((m) => m.shelfEndpoints)),
  specifications: family(() =>
    import('@/network/endpoints/specifications').then((m) => m.specificationEndpoints),
  ),
  stock: family(() => import('@/network/endpoints/stock').then((m) => m.stockEndpoints)),
  stockDocuments: family(() =>
    import('@/network/endpoints/stockDocuments').then((m) => m.stockDocumentEndpoints),
  ),
  suppliers: family(() => import('@/network/endpoints/suppliers').then((m) => m.supplierEndpoints)),
  transfers: family(() => import('@/network/endpoints/transfers').then((m) => m.transferEndpoints)),
  physicalInventory: family(() =>
    import('@/network/endpoints/physicalInventory').then((m) => m.physicalInventoryEndpoints),
  ),
  distribution: family(() =>
    import('@/network/endpoints/distribution').then((m) => m.distributionEndpoints),
  ),
  wholesaleSettings: family(() =>
    import('@/network/endpoints/wholesaleSettings').then((m) => m.wholesaleSettingsEndpoints),
  ),
  stocktaking: family(() =>
    import('@/network/endpoints/stocktaking').then((m) => m.stocktakingEndpoints),
  ),
  staff: family(() => import('@/network/endpoints/staff').then((m) => m.staffEndpoints)),
  statistics: family(() =>
    import('@/network/endpoints/statistics').then((m) => m.statisticsEndpoints),
  ),
  registerOrders: family(() =>
    import('@/network/endpoints/registerOrders').then((m) => m.registerOrderEndpoints),
  ),
  members: family(() => import('@/network/endpoints/members').then((m) => m.memberEndpoints)),
  devices: family(() => import('@/network/endpoints/devices').then((m) => m.deviceEndpoints)),
} satisfies { readonly [K in keyof EndpointTable]: unknown };

export type EndpointFamilyName = keyof typeof endpointFamilies;

type EndpointTable = typeof endpointTable;

/** The methods of each family, as its module declares them. */
type FamilyMethods = {
  [K in EndpointFamilyName]: Awaited<ReturnType<(typeof endpointFamilies)[K]['load']>>;
};

type FunctionNames<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => unknown ? K & string : never;
}[keyof M];

/** The names the table and a family's module disagree on, per family (none when they agree). */
type TableMismatch = {
  [K in EndpointFamilyName]:
    | Exclude<FunctionNames<FamilyMethods[K]>, EndpointTable[K][number]>
    | Exclude<EndpointTable[K][number], FunctionNames<FamilyMethods[K]>>;
}[EndpointFamilyName];

// The table is out of date when this fails to compile: the error names the method it lacks or
// still lists. Regenerate it with `npm run endpoints:table`.
const tableMatchesFamilies: [TableMismatch] extends [never] ? true : TableMismatch = true;
void tableMatchesFamilies;

/** Every endpoint method name. */
export type EndpointMethodName = EndpointTable[EndpointFamilyName][number];

/** `ApiProvider`'s endpoint methods: each name of the table, typed as its family declares it. */
export type ApiEndpoints = {
  [N in EndpointMethodName]: Extract<FamilyMethods[EndpointFamilyName], Record<N, unknown>>[N];
};

interface LoadableFamily {
  readonly load: () => Promise<EndpointMethods>;
  readonly onLoadFailure: Readonly<Record<string, ((error: unknown) => unknown) | undefined>>;
}

function familyOf(name: EndpointFamilyName): LoadableFamily {
  return endpointFamilies[name] as unknown as LoadableFamily;
}

const loadedFamilies = new Map<EndpointFamilyName, EndpointMethods>();
const pendingFamilies = new Map<EndpointFamilyName, Promise<EndpointMethods>>();

/** The family's methods once its chunk has loaded. */
export function loadedEndpointFamily(name: EndpointFamilyName): EndpointMethods | undefined {
  return loadedFamilies.get(name);
}

/** Loads a family once; calls made while it loads share the load, and a failed load is tried again next time. */
export function loadEndpointFamily(name: EndpointFamilyName): Promise<EndpointMethods> {
  const loaded = loadedFamilies.get(name);
  if (loaded) return Promise.resolve(loaded);
  let pending = pendingFamilies.get(name);
  if (!pending) {
    pending = familyOf(name)
      .load()
      .then(
        (methods) => {
          loadedFamilies.set(name, methods);
          pendingFamilies.delete(name);
          return methods;
        },
        (error: unknown) => {
          pendingFamilies.delete(name);
          throw error;
        },
      );
    pendingFamilies.set(name, pending);
  }
  return pending;
}

/** Starts loading the families a screen calls; a family that does not load now loads with its first call. */
export async function preloadEndpoints(...names: EndpointFamilyName[]): Promise<void> {
  await Promise.all(names.map((name) => loadEndpointFamily(name).catch(() => undefined)));
}

function loadFailureAnswer(name: EndpointFamilyName, method: string, error: unknown): unknown {
  const answer = familyOf(name).onLoadFailure[method];
  return answer ? answer(error) : dioError(error);
}

/** A method that loads its family first, then runs with the same `this` and arguments. */
function endpointStub(name: EndpointFamilyName, method: string): EndpointMethod {
  return function (this: ApiCore, ...args: unknown[]): unknown {
    const loaded = loadedFamilies.get(name);
    if (loaded) return loaded[method].apply(this, args);
    return loadEndpointFamily(name).then(
      (methods) => methods[method].apply(this, args),
      (error: unknown) => loadFailureAnswer(name, method, error),
    );
  };
}

/** One stub per endpoint method, to be placed on the client's prototype. */
export function endpointStubs(): Record<string, EndpointMethod> {
  const stubs: Record<string, EndpointMethod> = {};
  for (const [name, methods] of Object.entries(endpointTable) as [
    EndpointFamilyName,
    readonly string[],
  ][]) {
    for (const method of methods) stubs[method] = endpointStub(name, method);
  }
  return stubs;
}
