/*
 * Maps the product-model paths to screens, each under a holder that the route creates. Arguments
 * arrive as unknown values, so the detail and unboxing routes first reduce them to a map with
 * mapOf and read the numbers with intOf before building the holder. The add and edit paths share
 * one definition and pass their argument on unread. Every loader waits for the same endpoint
 * families along with its modules.
 */
import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/** "/spuDetailScreen": the model and the tab shown first (0 basic information, 1 SKUs). */
export interface SpuDetailArgs {
  /** A model without an id opens as model 0 (nothing found). */
  id: number | undefined;
  /**
   * Tab 0 is used when this is left out or is not an integer.
   */
  initialTab?: number;
}

/** "/spuUnboxScreen": the model, and the unit and id of the SKU the user started from. */
export interface SpuUnboxArgs {
  id: number;
  source_unit?: string;
  /**
   * Digits written as text are accepted too; anything else reaches the holder as undefined.
   */
  source_sku_id?: number;
}

/**
 * Values stay unknown, so each one has to be checked before it is used.
 */
type Json = Record<string, unknown>;

/**
 * Gives back the argument itself when it is a non-array object, else an empty map. null and arrays
 * need their own tests because typeof calls both 'object'. With the empty map, reading a key
 * yields undefined instead of throwing when a route is opened without an argument.
 */
function mapOf(params: unknown): Json {
  return typeof params === 'object' && params !== null && !Array.isArray(params)
    ? (params as Json)
    : {};
}

/** An integer as given, else digits written as text. */
function intOf(value: unknown): number | undefined {
  // 3 stays 3, while 1.5, NaN and Infinity give undefined.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The whole trimmed text must be digits with an optional sign: " 12 " gives 12 and "-3" gives
  // -3, but "1.5", "12a" and "" give undefined. The test matters for the empty text, which Number
  // alone would turn into 0.
  if (typeof value === 'string' && /^[-+]?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/**
 * as const keeps the names as literal types; without it they would widen to plain strings.
 */
const MODEL_ENDPOINTS = ['productModels', 'specifications'] as const;

/** Rows of the product-model catalogue, the model detail and the unboxing. */
export const productModelRoutes: RouteRow[] = [
  {
    name: '/spuListScreen',
    builder: lazyRoute(async () => {
      const [{ SpuListScreen }, { SpuCatalogHolder }] = await Promise.all([
        import('@/screens/products/models/SpuListScreen'),
        import('@/screens/products/models/SpuCatalogHolder'),
        preloadEndpoints(...MODEL_ENDPOINTS),
      ]);
      return function SpuListRoute() {
        return (
          <Provide type={SpuCatalogHolder} create={() => new SpuCatalogHolder()}>
            <SpuListScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/spuDetailScreen',
    builder: lazyRoute(async () => {
      const [{ SpuDetailScreen }, { SpuDetailHolder }] = await Promise.all([
        import('@/screens/products/models/SpuDetailScreen'),
        import('@/screens/products/models/SpuDetailHolder'),
        preloadEndpoints(...MODEL_ENDPOINTS),
      ]);
      return function SpuDetailRoute(params: unknown) {
        const args = mapOf(params);
        // ?? falls back only on undefined here, so a given 0 is kept as it is. An argument { id:
        // "42" } opens model 42 on tab 0.
        const id = intOf(args.id) ?? 0;
        const initialTab = intOf(args.initialTab) ?? 0;
        return (
          <Provide type={SpuDetailHolder} create={() => new SpuDetailHolder(id, initialTab)}>
            <SpuDetailScreen />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/spuUnboxScreen',
    builder: lazyRoute(async () => {
      const [{ SpuUnboxScreen }, { SpuUnboxHolder }] = await Promise.all([
        import('@/screens/products/models/SpuUnboxScreen'),
        import('@/screens/products/models/SpuUnboxHolder'),
        preloadEndpoints(...MODEL_ENDPOINTS),
      ]);
      return function SpuUnboxRoute(params: unknown) {
        const args = mapOf(params);
        const id = intOf(args.id) ?? 0;
        const unit = typeof args.source_unit === 'string' ? args.source_unit : undefined;
        // Unlike id, this has no fallback to 0, so a missing SKU stays distinct from an SKU with
        // id 0.
        const skuId = intOf(args.source_sku_id);
        return (
          <Provide type={SpuUnboxHolder} create={() => new SpuUnboxHolder(id, unit, skuId)}>
            <SpuUnboxScreen />
          </Provide>
        );
      };
    }),
  },
  ...(['/spuAddScreen', '/spuEditScreen'] as const).map((name): RouteRow => ({
    name,
    builder: lazyRoute(async () => {
      const [{ SpuEditScreen }, { SpuEditHolder }] = await Promise.all([
        import('@/screens/products/modelEditor/SpuEditScreen'),
        import('@/screens/products/modelEditor/SpuEditHolder'),
        preloadEndpoints(...MODEL_ENDPOINTS),
      ]);
      // name is fixed for each mapped row, so the add path always gives false and the edit path
      // true.
      const isEdit = name === '/spuEditScreen';
      return function SpuEditRoute(params: unknown) {
        return (
          <Provide type={SpuEditHolder} create={() => new SpuEditHolder(isEdit, params)}>
            <SpuEditScreen />
          </Provide>
        );
      };
    }),
  })),
  {
    name: '/spuBatchGenerateScreen',
    builder: lazyRoute(async () => {
      const [{ SpuBatchGenerateScreen }, { SpuBatchGenerateHolder }] = await Promise.all([
        import('@/screens/products/modelEditor/SpuBatchGenerateScreen'),
        import('@/screens/products/modelEditor/SpuBatchGenerateHolder'),
        preloadEndpoints(...MODEL_ENDPOINTS),
      ]);
      return function SpuBatchGenerateRoute() {
        return (
          <Provide type={SpuBatchGenerateHolder} create={() => new SpuBatchGenerateHolder()}>
            <SpuBatchGenerateScreen />
          </Provide>
        );
      };
    }),
  },
];
