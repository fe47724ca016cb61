/**
 * The fixed words of the demo catalogue: the three-level category tree with the goods of each
 * leaf (Italian and English names, tax rate, cost range and sizes).
 */

export interface LeafGoods {
  /** Italian and English name of one kind of goods. */
  names: [string, string];
}

/**
 * A node is a branch or a leaf, and the presence of `children` alone decides which: leavesOf walks
 * into a node that has them and takes any other node as a leaf. Goods set on a branch would make
 * no articles, because articlesOf reads them from leaves. The leaf fields are optional in the
 * type, so a forgotten one compiles and falls back to a default.
 */
export interface CategoryNode {
  /**
   * Must be unique in the whole tree and never 0: categoriesOf uses 0 as the parent of the top
   * level, and products refer to their leaf by this number. The digits follow the nesting (1, 11,
   * 111), but the code takes the parent from the position in the tree, not from the digits. A
   * top-level id also picks the shelf, as its remainder by the nine shelf codes: 5 gives B-02 for
   * everything fresh.
   */
  id: number;
  /**
   * Order matters: the first name is the Italian one, which becomes category_name, the it-IT entry
   * and the start of the product description; the second becomes the en-GB entry. Swapping them
   * still compiles, as both are plain strings.
   */
  names: [string, string];
  /**
   * Leave it out on a leaf instead of giving an empty list. An empty array still counts as
   * present, so leavesOf would walk into it, find nothing and drop the node along with its goods,
   * while categoriesOf would go on listing the category.
   */
  children?: CategoryNode[];
  /** Leaves only: the goods, their tax rate (Italy), cost range in euro and sizes. */
  goods?: [string, string][];
  /**
   * A whole percentage, 4 for 4 %. Use a rate that GERMAN_RATE has as a key (4, 10 or 22), since
   * the German store's rate is looked up by it. When absent, productOf assumes 22, while
   * categoriesOf writes an empty `taxe`, as it does for the branches.
   */
  tax?: number;
  /**
   * Lowest and highest purchase cost, before the German store's 5 % is added. articlesOf draws
   * between them: for [0.45, 1.8] a draw of 0.5 gives 0.45 + 0.5 × 1.35 = 1.125. When absent, the
   * range is [1, 5].
   */
  cost?: [number, number];
  /**
   * Each size makes an article of its own for every pair of goods and brand: dry pasta has 4
   * goods, 10 brands and 2 sizes, so 80 articles. The text ends both the Italian and the English
   * name unchanged. When absent, '1 pz' is the one size; an empty list would give no articles.
   */
  sizes?: string[];
  /** The supplier that delivers this leaf's goods. */
  supplier?: number;
  /** Fresh goods carry expiry lots. */
  fresh?: boolean;
}

/**
 * The order of the entries is part of the data. Articles are numbered depth first, and the number
 * goes into barcode, product number and picture path: dry pasta takes 1 to 80, so rice starts at
 * 81, and one more size for pasta would move all that follows and shift the random draws too. The
 * tree holds 77 pairs of goods and size, which ten brands turn into 770 articles. Leaves sit at
 * the third level, as the catalogue test demands, and each `supplier` is an id from SUPPLIERS.
 */
export const CATEGORY_TREE: CategoryNode[] = [
  {
    id: 1,
    names: ['Alimentari', 'Groceries'],
    children: [
      {
        id: 11,
        names: ['Pasta e riso', 'Pasta and rice'],
        children: [
          {
            id: 111,
            names: ['Pasta secca', 'Dry pasta'],
            goods: [
              ['Spaghetti n.5', 'Spaghetti no.5'],
              ['Penne rigate', 'Penne rigate'],
              ['Fusilli', 'Fusilli'],
              ['Rigatoni', 'Rigatoni'],
            ],
            tax: 4,
            cost: [0.45, 1.8],
            sizes: ['500 g', '1 kg'],
            supplier: 201,
          },
          {
            id: 112,
            names: ['Riso', 'Rice'],
            goods: [
              ['Riso Carnaroli', 'Carnaroli rice'],
              ['Riso Arborio', 'Arborio rice'],
            ],
            tax: 4,
            cost: [1.1, 3.2],
            sizes: ['500 g', '1 kg'],
            supplier: 201,
          },
        ],
      },
      {
        id: 12,
        names: ['Conserve', 'Preserves'],
        children: [
          {
            id: 121,
            names: ['Pomodoro', 'Tomato'],
            goods: [
              ['Passata di pomodoro', 'Tomato passata'],
              ['Pelati', 'Peeled tomatoes'],
              ['Polpa di pomodoro', 'Chopped tomatoes'],
            ],
            tax: 4,
            cost: [0.5, 1.6],
            sizes: ['400 g', '700 g'],
            supplier: 202,
          },
          {
            id: 122,
            names: ['Legumi', 'Pulses'],
            goods: [
              ['Ceci', 'Chickpeas'],
              ['Fagioli borlotti', 'Borlotti beans'],
              ['Lenticchie', 'Lentils'],
            ],
            tax: 4,
            cost: [0.6, 1.4],
            sizes: ['400 g'],
            supplier: 202,
          },
        ],
      },
      {
        id: 13,
        names: ['Colazione', 'Breakfast'],
        children: [
          {
            id: 131,
            names: ['Biscotti', 'Biscuits'],
            goods: [
              ['Frollini al burro', 'Butter biscuits'],
              ['Biscotti integrali', 'Wholemeal biscuits'],
              ['Cantucci', 'Cantucci'],
            ],
            tax: 10,
            cost: [1.2, 3.5],
            sizes: ['350 g', '700 g'],
            supplier: 203,
          },
          {
            id: 132,
            names: ['Caffè', 'Coffee'],
            goods: [
              ['Caffè macinato', 'Ground coffee'],
              ['Caffè in grani', 'Coffee beans'],
            ],
            tax: 22,
            cost: [2.5, 9.0],
            sizes: ['250 g', '1 kg'],
            supplier: 203,
          },
        ],
      },
    ],
  },
  {
    id: 2,
    names: ['Bevande', 'Drinks'],
    children: [
      {
        id: 21,
        names: ['Acqua', 'Water'],
        children: [
          {
            id: 211,
            names: ['Naturale', 'Still'],
            goods: [['Acqua naturale', 'Still water']],
            tax: 22,
            cost: [0.15, 0.5],
            sizes: ['0,5 l', '1,5 l'],
            supplier: 204,
          },
          {
            id: 212,
            names: ['Frizzante', 'Sparkling'],
            goods: [['Acqua frizzante', 'Sparkling water']],
            tax: 22,
            cost: [0.15, 0.5],
            sizes: ['0,5 l', '1,5 l'],
            supplier: 204,
          },
        ],
      },
      {
        id: 22,
        names: ['Vino', 'Wine'],
        children: [
          {
            id: 221,
            names: ['Rosso', 'Red'],
            goods: [
              ['Chianti', 'Chianti'],
              ['Barbera', 'Barbera'],
              ['Montepulciano', 'Montepulciano'],
            ],
            tax: 22,
            cost: [3.5, 14],
            sizes: ['0,75 l'],
            supplier: 205,
          },
          {
            id: 222,
            names: ['Bianco', 'White'],
            goods: [
              ['Pinot grigio', 'Pinot grigio'],
              ['Vermentino', 'Vermentino'],
            ],
            tax: 22,
            cost: [3.2, 11],
            sizes: ['0,75 l'],
            supplier: 205,
          },
        ],
      },
    ],
  },
  {
    id: 3,
    names: ['Casa', 'Household'],
    children: [
      {
        id: 31,
        names: ['Detersivi', 'Detergents'],
        children: [
          {
            id: 311,
            names: ['Bucato', 'Laundry'],
            goods: [
              ['Detersivo liquido', 'Liquid detergent'],
              ['Ammorbidente', 'Fabric softener'],
            ],
            tax: 22,
            cost: [1.8, 6.5],
            sizes: ['1 l', '2 l'],
            supplier: 206,
          },
          {
            id: 312,
            names: ['Piatti', 'Dishes'],
            goods: [
              ['Detersivo piatti', 'Washing-up liquid'],
              ['Pastiglie lavastoviglie', 'Dishwasher tablets'],
            ],
            tax: 22,
            cost: [0.9, 5.5],
            sizes: ['750 ml', '30 pz'],
            supplier: 206,
          },
        ],
      },
      {
        id: 32,
        names: ['Carta', 'Paper'],
        children: [
          {
            id: 321,
            names: ['Carta igienica', 'Toilet paper'],
            goods: [['Carta igienica', 'Toilet paper']],
            tax: 22,
            cost: [1.5, 4.5],
            sizes: ['4 rotoli', '8 rotoli'],
            supplier: 206,
          },
          {
            id: 322,
            names: ['Tovaglioli', 'Napkins'],
            goods: [['Tovaglioli', 'Paper napkins']],
            tax: 22,
            cost: [0.8, 2.2],
            sizes: ['50 pz', '100 pz'],
            supplier: 206,
          },
        ],
      },
    ],
  },
  {
    id: 4,
    names: ['Cura persona', 'Personal care'],
    children: [
      {
        id: 41,
        names: ['Capelli', 'Hair'],
        children: [
          {
            id: 411,
            names: ['Shampoo', 'Shampoo'],
            goods: [
              ['Shampoo delicato', 'Gentle shampoo'],
              ['Shampoo antiforfora', 'Anti-dandruff shampoo'],
            ],
            tax: 22,
            cost: [1.2, 4.8],
            sizes: ['250 ml', '400 ml'],
            supplier: 207,
          },
          {
            id: 412,
            names: ['Balsamo', 'Conditioner'],
            goods: [['Balsamo', 'Conditioner']],
            tax: 22,
            cost: [1.3, 4.5],
            sizes: ['200 ml'],
            supplier: 207,
          },
        ],
      },
      {
        id: 42,
        names: ['Igiene orale', 'Oral care'],
        children: [
          {
            id: 421,
            names: ['Dentifricio', 'Toothpaste'],
            goods: [
              ['Dentifricio sbiancante', 'Whitening toothpaste'],
              ['Dentifricio al fluoro', 'Fluoride toothpaste'],
            ],
            tax: 22,
            cost: [0.9, 3.2],
            sizes: ['75 ml'],
            supplier: 207,
          },
          {
            id: 422,
            names: ['Spazzolini', 'Toothbrushes'],
            goods: [['Spazzolino medio', 'Medium toothbrush']],
            tax: 22,
            cost: [0.7, 2.8],
            sizes: ['1 pz', '2 pz'],
            supplier: 207,
          },
        ],
      },
    ],
  },
  {
    id: 5,
    names: ['Fresco', 'Fresh'],
    children: [
      {
        id: 51,
        names: ['Latticini', 'Dairy'],
        children: [
          {
            id: 511,
            names: ['Latte', 'Milk'],
            goods: [
              ['Latte intero', 'Whole milk'],
              ['Latte parzialmente scremato', 'Semi-skimmed milk'],
            ],
            tax: 4,
            cost: [0.7, 1.5],
            sizes: ['1 l'],
            supplier: 208,
            fresh: true,
          },
          {
            id: 512,
            names: ['Formaggi', 'Cheese'],
            goods: [
              ['Parmigiano Reggiano', 'Parmigiano Reggiano'],
              ['Mozzarella', 'Mozzarella'],
              ['Gorgonzola', 'Gorgonzola'],
            ],
            tax: 4,
            cost: [1.2, 9.5],
            sizes: ['125 g', '250 g'],
            supplier: 208,
            fresh: true,
          },
          {
            id: 513,
            names: ['Yogurt', 'Yoghurt'],
            goods: [
              ['Yogurt bianco', 'Plain yoghurt'],
              ['Yogurt alla fragola', 'Strawberry yoghurt'],
            ],
            tax: 4,
            cost: [0.35, 1.1],
            sizes: ['125 g', '500 g'],
            supplier: 208,
            fresh: true,
          },
        ],
      },
      {
        id: 52,
        names: ['Salumi', 'Cold cuts'],
        children: [
          {
            id: 521,
            names: ['Prosciutto', 'Ham'],
            goods: [
              ['Prosciutto crudo', 'Cured ham'],
              ['Prosciutto cotto', 'Cooked ham'],
            ],
            tax: 10,
            cost: [1.8, 5.5],
            sizes: ['100 g', '200 g'],
            supplier: 208,
            fresh: true,
          },
        ],
      },
    ],
  },
];
