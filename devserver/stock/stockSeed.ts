import { SHOP_ID } from '../catalog/catalogGoods';
import type { Product } from '../catalog/catalogProduct';
import type { Json } from '../core/json';

/** A named cause of a stock movement; `type` is "in" or "out". */
export interface StockReason {
  id: number;
  reason: string;
  remarks: string | null;
  type: 'in' | 'out';
  created_at: string;
  updated_at: string;
  /** The business whose reason it is: every store of it books with it. */
  store_id?: number;
}

/** A storage location inside a store; `status` 1 is in use, 0 retired. */
export interface StorageLocation {
  id: number;
  chain_id: number;
  location_name: string;
  full_code: string;
  code: string;
  status: number;
}

/** The part of a product's stock kept at one location; the rest of the stock has no place. */
export interface Placement {
  location_id: number;
  product_id: number;
  quantity: number;
}

/** A warehouse of one store. */
export interface StoreWarehouse {
  id: number;
  chain_id: number;
  name: string;
  description: string;
  first_responsible: string;
  second_responsible: string;
  latitude: string;
  longitude: string;
  created_at: string;
  updated_at: string;
}

/** What a quick add put into a warehouse. */
export interface WarehouseEntry {
  warehouse_id: number;
  product_id: number;
  quantity: number;
  created_at: string;
}

/** The stock side of the catalogue: reasons, locations, warehouses. */
export interface StockState {
  reasons: StockReason[];
  locations: StorageLocation[];
  placements: Placement[];
  warehouses: StoreWarehouse[];
  warehouseEntries: WarehouseEntry[];
  /** The shop's main warehouses, as the server sends them. */
  mainWarehouses: Json[];
}

const SEEDED_AT = '2024-02-01 09:00:00';

const LOCATIONS: Record<number, [string, string, number][]> = {
  101: [
    ['Scaffale A1', 'A-01-01', 1],
    ['Scaffale A2', 'A-01-02', 1],
    ['Scaffale B1', 'B-01-01', 1],
    ['Cella frigo', 'F-01-01', 1],
    ['Retro negozio', 'R-01-01', 1],
    ['Vecchio deposito', 'X-09-01', 0],
  ],
  102: [
    ['Scaffale A1', 'A-01-01', 1],
    ['Scaffale B1', 'B-01-01', 1],
    ['Magazzino interrato', 'M-01-01', 1],
  ],
  103: [
    ['Scaffale 1', 'R-01-01', 1],
    ['Magazzino', 'L-01-01', 1],
  ],
};

/** Products of each store given a place at the seeded locations (the first ones in stock). */
const PLACED_PER_STORE = 24;

function reason(
  id: number,
  type: 'in' | 'out',
  name: string,
  remarks: string | null,
  day: number,
): StockReason {
  const at = `2024-02-${String(day).padStart(2, '0')} 10:00:00`;
  return { id, reason: name, remarks, type, created_at: at, updated_at: at, store_id: SHOP_ID };
}

function warehouse(
  id: number,
  store: number,
  name: string,
  description: string,
  people: [string, string],
  [latitude, longitude]: [string, string],
): StoreWarehouse {
  return {
    id,
    chain_id: store,
    name,
    description,
    first_responsible: people[0],
    second_responsible: people[1],
    latitude,
    longitude,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
  };
}

function mainWarehouse(
  id: number,
  name: string,
  city: string,
  fields: { main: number; mainId: number | null; store: number | null; chains: number },
): Json {
  return {
    id,
    name,
    description: `Deposito di ${city}`,
    first_responsible: 'Marco Demo',
    second_responsible: 'Giulia Demo',
    longitude: city === 'Berlin' ? '13.4050' : '9.1900',
    latitude: city === 'Berlin' ? '52.5200' : '45.4642',
    shop_owner_id: 57,
    chain_id: fields.store,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
    main_warehouse_id: fields.mainId,
    address: city === 'Berlin' ? 'Lagerstraße 5' : 'Via della Logistica 12',
    zip_code: city === 'Berlin' ? '10115' : '20138',
    city,
    province_state: city === 'Berlin' ? 'Berlin' : 'Lombardia',
    country: city === 'Berlin' ? 'Germany' : 'Italy',
    is_main: fields.main,
    warehouse_code: `WH${String(id).padStart(3, '0')}`,
    contact_person: 'Marco Demo',
    phone_number: '+39 02 5550100',
    associated_chains: fields.chains,
    is_active: 1,
  };
}

/**
 * The stock side of the demo catalogue: the first products in stock of each store get a place at
 * its locations, never more than their stock. No seeded stock is below zero; only what the store
 * sells or takes out beyond its stock takes a product there.
 */
export function createStock(products: Map<number, Product>): StockState {
  const all = [...products.values()].sort((a, b) => a.id - b.id);

  const locations: StorageLocation[] = [];
  const placements: Placement[] = [];
  for (const [store, rows] of Object.entries(LOCATIONS)) {
    const chain = Number(store);
    // 4101… for the first store, 4201… for the second
    const own = rows.map(([name, code, status], index) => ({
      id: chain * 100 - 6000 + index + 1,
      chain_id: chain,
      location_name: name,
      full_code: code,
      code: code.slice(-2),
      status,
    }));
    locations.push(...own);
    const active = own.filter((l) => l.status === 1);
    const stocked = all.filter((p) => p.chain_id === chain && p.product_quantity > 1);
    stocked.slice(0, PLACED_PER_STORE).forEach((product, index) => {
      const first = active[index % active.length];
      const main = Math.ceil(product.product_quantity * 0.6);
      placements.push({ location_id: first.id, product_id: product.id, quantity: main });
      if (index % 3 === 0) {
        const second = active[(index + 1) % active.length];
        const rest = Math.floor(product.product_quantity * 0.3);
        if (rest > 0) {
          placements.push({ location_id: second.id, product_id: product.id, quantity: rest });
        }
      }
    });
  }

  return {
    reasons: [
      reason(1, 'in', 'Reso cliente', 'Merce riportata dal cliente', 1),
      reason(2, 'in', 'Omaggio fornitore', null, 2),
      reason(3, 'in', 'Rettifica inventario', 'Differenza trovata al conteggio', 3),
      reason(4, 'out', 'Merce danneggiata', 'Confezione rotta o rovinata', 4),
      reason(5, 'out', 'Prodotto scaduto', null, 5),
      reason(6, 'out', 'Uso interno', 'Consumo del negozio', 6),
      reason(7, 'out', 'Furto', null, 7),
    ],
    locations,
    placements,
    warehouses: [
      warehouse(
        1,
        101,
        'Magazzino Centro',
        'Deposito sotto il negozio',
        ['Marco Demo', 'Giulia Demo'],
        ['45.4642', '9.1900'],
      ),
      warehouse(
        2,
        101,
        'Deposito Rogoredo',
        'Scorte di bevande e detersivi',
        ['Luca Demo', 'Sara Demo'],
        ['45.4337', '9.2390'],
      ),
      warehouse(
        3,
        102,
        'Magazzino Navigli',
        'Retro del negozio',
        ['Giulia Demo', 'Marco Demo'],
        ['45.4520', '9.1750'],
      ),
    ],
    warehouseEntries: [],
    mainWarehouses: [
      mainWarehouse(901, 'Magazzino centrale', 'Milano', {
        main: 1,
        mainId: null,
        store: null,
        chains: 2,
      }),
      mainWarehouse(902, 'Magazzino Berlino', 'Berlin', {
        main: 0,
        mainId: 901,
        store: 103,
        chains: 1,
      }),
    ],
  };
}
