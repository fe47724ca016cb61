/** The demo catalogue's brands, its own and the system's suppliers, and its shelf codes. */

export const BRANDS = [
  'Tovena',
  'Molino Alto',
  'Campo Sole',
  'Valle Verde',
  'Casa Bruni',
  'Nord Est',
  'Terre Rosse',
  'Lago Blu',
  'Monte Bianco',
  'Riva Antica',
];

/** The shop's own suppliers, by the id the leaves name. */
export const SUPPLIERS: [number, string, string, string][] = [
  [201, 'Pastificio Lombardo', 'Pastificio Lombardo S.r.l.', 'Milano'],
  [202, 'Conserve del Sud', 'Conserve del Sud S.p.A.', 'Napoli'],
  [203, 'Dolce Mattino', 'Dolce Mattino S.r.l.', 'Verona'],
  [204, 'Fonti Alpine', 'Fonti Alpine S.p.A.', 'Bergamo'],
  [205, 'Cantine Riunite Demo', 'Cantine Riunite Demo Soc. Coop.', 'Firenze'],
  [206, 'Casa Pulita', 'Casa Pulita S.r.l.', 'Torino'],
  [207, 'Bellezza Naturale', 'Bellezza Naturale S.r.l.', 'Bologna'],
  [208, 'Latteria Padana', 'Latteria Padana Soc. Agr.', 'Cremona'],
];

/** The store each own supplier was entered in; the others are the first store's. */
export const SUPPLIER_STORES: Record<number, number> = { 207: 102, 208: 103 };

/** The system-wide suppliers a shop may choose from. */
export const SYSTEM_SUPPLIERS: [number, string, string, string][] = [
  [301, 'Ingrosso Demo', 'Ingrosso Demo S.p.A.', 'Milano'],
  [302, 'Distribuzione Nord', 'Distribuzione Nord S.r.l.', 'Padova'],
  [303, 'Euro Food Trade', 'Euro Food Trade GmbH', 'München'],
  [304, 'Mediterraneo Import', 'Mediterraneo Import S.r.l.', 'Bari'],
];

/** The shelf codes of every store. */
export const SHELF_CODES = ['A-01', 'A-02', 'A-03', 'A-04', 'B-01', 'B-02', 'B-03', 'C-01', 'C-02'];
