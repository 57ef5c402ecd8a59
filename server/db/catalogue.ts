// The demo shops and their products. Pictures are named after the motif they show
// ("/uploads/products/tea-…"), see pictures/artwork.ts.

export interface SeedSize {
  size: string;
  /**
   * Units in stock; 0 is a sold-out variant, which can stand beside others still for sale.
   */
  squ: number;
  /**
   * Set only where the variant costs something other than the product: the 100 g and 250 g teas
   * carry one, the 50 g teas do not.
   */
  price?: string;
}

/**
 * Stock is described either by `squ` alone or by the entries of `sizes`; the catalogue test
 * expects products of both forms.
 */
export interface SeedProduct {
  name: string;
  /**
   * Decimal text such as 89.00, without a currency; the shop's `currency` belongs to it.
   */
  price: string;
  /**
   * Present only on reduced products, and then higher than `price`. It covers the product as a
   * whole, since a variant has no such field.
   */
  oldPrice?: string;
  /** For products with variants the stock is their sum, unless this keeps `squ` as given. */
  keepSqu?: boolean;
  /**
   * The stock of a product without `sizes`. Products written out by hand below leave it at 0 when
   * they have variants.
   */
  squ: number;
  /**
   * Left out when there is nothing to choose. A list with a single entry, such as "One size", is a
   * case of its own and not the same as no list.
   */
  sizes?: SeedSize[];
  /**
   * Names spelled exactly as in the shop's own `categories`, which contains every name its
   * products use; keep the two in step when renaming one.
   */
  categories: string[];
  description?: string;
  /**
   * How many pictures the product has; 0 is allowed and gives the cards without a photo that the
   * test looks for.
   */
  photos: number;
  /**
   * One of tea, vase, knit, bike, book or bread in this data. It need not match the product: the
   * market's puzzles use bike.
   */
  motif: string;
  /** The picture names' stem when products share pictures; by default each has its own. */
  photoSlug?: string;
}

/**
 * Logo, categories and products may each be missing: Sunny Bakery has no logo, and Pixel Games has
 * neither categories nor products.
 */
export interface SeedShop {
  name: string;
  /**
   * Written out, not derived from the name: Green Leaf Tea has green-leaf. No two shops below
   * share one.
   */
  slug: string;
  logo: boolean;
  currency: string;
  categories: string[];
  products: SeedProduct[];
}

/**
 * Fixing two decimals keeps the trailing zero (14.9 becomes 14.90) and hides the rounding noise of
 * the multiplications in the generators.
 */
const money = (value: number) => value.toFixed(2);

/**
 * Each entry pairs a category with its teas. `teaProducts` numbers the teas straight through in
 * this order, so adding or moving a name changes the price, stock and variants of the teas after
 * it.
 */
const TEAS: [string, string[]][] = [
  [
    'Green tea',
    [
      'Sencha',
      'Gyokuro',
      'Matcha Ceremonial',
      'Genmaicha',
      'Jasmine Pearls',
      'Dragon Well',
      'Bancha',
      'Hojicha',
      'Gunpowder',
      'Kukicha',
    ],
  ],
  [
    'Black tea',
    [
      'Assam',
      'Darjeeling First Flush',
      'Earl Grey',
      'English Breakfast',
      'Ceylon',
      'Lapsang Souchong',
      'Keemun',
      'Yunnan Gold',
      'Masala Chai',
      'Russian Caravan',
    ],
  ],
  [
    'Herbal',
    [
      'Chamomile',
      'Peppermint',
      'Rooibos',
      'Hibiscus',
      'Lemon Verbena',
      'Ginger Lemon',
      'Lavender Dream',
      'Nettle',
      'Fennel',
      'Rose Hip',
    ],
  ],
  ['Oolong', ['Tie Guan Yin', 'Da Hong Pao', 'Milk Oolong', 'Oriental Beauty', 'Dong Ding']],
];

/**
 * The position decides here too: the entries at 2 and 7 are sold out, those at 4 and 9 have no
 * photo.
 */
const TEAWARE = [
  'Glass Teapot',
  'Cast Iron Kettle',
  'Bamboo Whisk',
  'Tea Infuser',
  'Travel Tumbler',
  'Ceramic Cup Set',
  'Tea Caddy',
  'Gaiwan',
  'Matcha Bowl',
  'Tea Strainer',
  'Kettle Thermometer',
];

/** 46 products: weights as variants, a few sold out, every fifth one reduced. */
function teaProducts(): SeedProduct[] {
  const products: SeedProduct[] = [];
  // Counts across all categories and is not reset for each one, so Assam, the first black tea, is
  // number 10. The remainders of `n` below pick each tea's features, which gives the same
  // catalogue on every run.
  let n = 0;
  for (const [category, names] of TEAS) {
    for (const name of names) {
      // Whole numbers from 14 to 36. As 7 and 23 share no factor, 23 teas pass before a base comes
      // back.
      const base = 14 + ((n * 7) % 23);
      // True for 2, 7, 12 and so on. Number 2 has base 28, so it costs 28.90 instead of 35.90.
      const reduced = n % 5 === 2;
      const product: SeedProduct = {
        name,
        price: money(base + 0.9),
        oldPrice: reduced ? money(base * 1.25 + 0.9) : undefined,
        squ: 0,
        categories: n % 6 === 0 ? [category, 'Bestsellers'] : [category],
        description: `${name}, ${category.toLowerCase()} picked and packed by Green Leaf Tea. Brew at 80–95 °C for two to four minutes.`,
        photos: n % 3 === 0 ? 3 : n % 3 === 1 ? 2 : 1,
        motif: 'tea',
      };
      // Out of stock on its own while its variants are in stock.
      if (name === 'Matcha Ceremonial') product.keepSqu = true;
      // Teas 3, 10, 17, 24 and 31 get no `sizes`, so `squ` is their real stock: 12 for the odd
      // numbers, 0 for 10 and 24.
      if (n % 7 === 3) {
        product.squ = n % 2 === 0 ? 0 : 12; // a single pack, sometimes sold out
      } else if (n % 9 === 5) {
        // Teas 5, 14, 23 and 32 have exactly one variant, without a price of its own.
        product.sizes = [{ size: 'Gift tin 100 g', squ: 6 }];
      } else {
        // Tea 0 has base 14: three packs of 50 g at 14.90, two of 100 g at 26.10 and four of 250 g
        // at 56.90. Teas 4, 15 and 26 have all three weights at 0, so they are sold out despite
        // having variants. Where `n % 4` is 1, only the largest weight is missing.
        product.sizes = [
          { size: '50 g', squ: n % 11 === 4 ? 0 : 3 + (n % 5) },
          { size: '100 g', squ: n % 11 === 4 ? 0 : 2 + (n % 3), price: money(base * 1.8 + 0.9) },
          { size: '250 g', squ: n % 4 === 1 || n % 11 === 4 ? 0 : 4, price: money(base * 4 + 0.9) },
        ];
      }
      products.push(product);
      // Must advance once per tea, after the last use of `n`, or neighbours would share their
      // features.
      n++;
    }
  }
  // Teaware has no variants, so `squ` is the whole stock: 0 at positions 2 and 7, otherwise 1, 4
  // or 7. These eleven follow the 35 teas and bring the shop to 46 products, which is five pages
  // of ten.
  TEAWARE.forEach((name, i) => {
    // Position 1 gives 22, so the kettle costs 22.99, reduced from 29.59.
    const base = 9 + ((i * 13) % 60);
    products.push({
      name,
      price: money(base + 0.99),
      oldPrice: i % 5 === 1 ? money(base * 1.3 + 0.99) : undefined,
      squ: i === 2 || i === 7 ? 0 : 1 + ((i * 3) % 9),
      categories: i % 4 === 0 ? ['Teaware', 'Bestsellers'] : ['Teaware'],
      description: i % 3 === 2 ? '' : `${name} for everyday brewing.`,
      photos: i === 4 || i === 9 ? 0 : 1 + (i % 2),
      motif: i % 2 === 0 ? 'vase' : 'tea',
    });
  });
  return products;
}

/**
 * Stock rises with the size: S 2, M 3, L 4, XL 5. Sizes named in `sold` get 0 but stay in the
 * list, so `clothing(['XL'])` gives 2, 3, 4, 0. Names must match exactly; an unknown one has no
 * effect.
 */
const clothing = (sold: string[] = []): SeedSize[] =>
  ['S', 'M', 'L', 'XL'].map((size, i) => ({ size, squ: sold.includes(size) ? 0 : 2 + i }));

/**
 * Category, noun for the product name, and motif. The categories are those of Variety Market.
 */
const MARKET_KINDS: [string, string, string][] = [
  ['Kitchen', 'Jar', 'vase'],
  ['Garden', 'Planter', 'vase'],
  ['Stationery', 'Notebook', 'book'],
  ['Toys', 'Puzzle', 'bike'],
];

/**
 * 200 plain products for a long scroll. Photos repeat every 24 products so the service draws
 * few pictures; every 13th product is sold out, every 7th reduced, every 10th has two variants.
 */
function marketProducts(): SeedProduct[] {
  // `i` starts at 0 while the printed number starts at 1, so the first product is "Jar No. 001".
  // The padding to three digits makes the numbers sort correctly as text.
  return Array.from({ length: 200 }, (_, i) => {
    // The four kinds take turns, which gives each category 50 of the 200 products.
    const [category, noun, motif] = MARKET_KINDS[i % MARKET_KINDS.length];
    // Whole numbers from 3 to 49. Product 3 has base 36 and is reduced, so it costs 36.50 instead
    // of 50.90.
    const base = 3 + ((i * 11) % 47);
    // The 24 in `photoSlug` is a multiple of the four kinds, so products 24 apart also share their
    // motif and at most 24 stems exist. A cycle that four does not divide would pair one number
    // with several motifs and need more pictures.
    const product: SeedProduct = {
      name: `${noun} No. ${String(i + 1).padStart(3, '0')}`,
      price: money(base + 0.5),
      oldPrice: i % 7 === 3 ? money(base * 1.4 + 0.5) : undefined,
      squ: i % 13 === 5 ? 0 : 1 + (i % 9),
      categories: [category],
      photos: i % 17 === 8 ? 0 : 1,
      motif,
      photoSlug: `${motif}-variety-market-${i % 24}`,
    };
    // Product 4 has base 47: Small sells at the product's 47.50, Large at 75.70. Large is sold out
    // on every second of these products (4, 24, 44 and so on), while Small always has two.
    if (i % 10 === 4) {
      product.sizes = [
        { size: 'Small', squ: 2 },
        { size: 'Large', squ: i % 20 === 4 ? 0 : 3, price: money(base * 1.6 + 0.5) },
      ];
    }
    return product;
  });
}

/**
 * The order matters: the catalogue test asks for shop 1 and expects the tea shop's five pages, so
 * that shop has to stay first. The generators run while this module loads, so the constants they
 * read must be declared above this list.
 */
export const SHOPS: SeedShop[] = [
  {
    name: 'Green Leaf Tea',
    slug: 'green-leaf',
    logo: true,
    currency: 'zł',
    categories: ['Green tea', 'Black tea', 'Herbal', 'Oolong', 'Teaware', 'Bestsellers'],
    products: teaProducts(),
  },
  {
    name: 'Nordic Knits',
    slug: 'nordic-knits',
    logo: true,
    currency: '€',
    categories: ['Sweaters', 'Cardigans', 'Accessories'],
    products: [
      {
        name: 'Fjord Sweater',
        price: '89.00',
        squ: 0,
        sizes: clothing(),
        categories: ['Sweaters'],
        photos: 3,
        motif: 'knit',
        description: 'Merino wool, knitted in Norway.',
      },
      {
        name: 'Alpine Sweater',
        price: '95.00',
        squ: 0,
        sizes: clothing(['S', 'M', 'L', 'XL']),
        categories: ['Sweaters'],
        photos: 2,
        motif: 'knit',
        description: 'Sold out until the next batch.',
      },
      {
        name: 'Snowflake Pullover',
        price: '69.00',
        oldPrice: '99.00',
        squ: 0,
        sizes: clothing(['XL']),
        categories: ['Sweaters'],
        photos: 2,
        motif: 'knit',
      },
      {
        name: 'Harbour Cardigan',
        price: '79.00',
        squ: 0,
        sizes: clothing(['M']),
        categories: ['Cardigans'],
        photos: 1,
        motif: 'knit',
      },
      {
        name: 'Birch Cardigan',
        price: '84.50',
        squ: 0,
        sizes: clothing(),
        categories: ['Cardigans'],
        photos: 1,
        motif: 'knit',
      },
      {
        name: 'Wool Scarf',
        price: '29.00',
        squ: 0,
        sizes: [{ size: 'One size', squ: 9 }],
        categories: ['Accessories'],
        photos: 2,
        motif: 'knit',
        description: 'One size fits all.',
      },
      {
        name: 'Reindeer Mittens',
        price: '24.00',
        oldPrice: '32.00',
        squ: 0,
        sizes: [
          { size: 'S/M', squ: 4 },
          { size: 'L/XL', squ: 0 },
        ],
        categories: ['Accessories'],
        photos: 1,
        motif: 'knit',
      },
      {
        name: 'Beanie',
        price: '19.50',
        squ: 14,
        categories: ['Accessories'],
        photos: 1,
        motif: 'knit',
      },
      {
        name: 'Knitting Pattern Booklet',
        price: '12.00',
        squ: 30,
        categories: ['Accessories'],
        photos: 0,
        motif: 'book',
        description: 'Twelve patterns from our workshop.',
      },
      {
        name: 'Cabin Socks',
        price: '15.00',
        squ: 0,
        categories: ['Accessories'],
        photos: 1,
        motif: 'knit',
      },
      {
        name: 'Lopi Vest',
        price: '59.00',
        squ: 0,
        sizes: clothing(['S']),
        categories: ['Sweaters'],
        photos: 1,
        motif: 'knit',
      },
      {
        name: 'Coastal Poncho',
        price: '72.00',
        squ: 3,
        categories: ['Cardigans'],
        photos: 2,
        motif: 'knit',
      },
    ],
  },
  {
    name: 'Urban Bikes',
    slug: 'urban-bikes',
    logo: true,
    currency: '$',
    categories: ['Bikes', 'Accessories'],
    products: [
      {
        name: 'City Cruiser',
        price: '549.00',
        squ: 0,
        sizes: [
          { size: 'S (50 cm)', squ: 1 },
          { size: 'M (54 cm)', squ: 2 },
          { size: 'L (58 cm)', squ: 0 },
        ],
        categories: ['Bikes'],
        photos: 3,
        motif: 'bike',
      },
      {
        name: 'Folding Commuter',
        price: '699.00',
        oldPrice: '799.00',
        squ: 0,
        sizes: [{ size: 'One frame', squ: 2 }],
        categories: ['Bikes'],
        photos: 2,
        motif: 'bike',
      },
      {
        name: 'Gravel Explorer',
        price: '1249.00',
        squ: 0,
        sizes: [
          { size: 'M (54 cm)', squ: 1 },
          { size: 'L (58 cm)', squ: 1 },
        ],
        categories: ['Bikes'],
        photos: 2,
        motif: 'bike',
      },
      {
        name: 'Kids Balance Bike',
        price: '119.00',
        squ: 5,
        categories: ['Bikes'],
        photos: 1,
        motif: 'bike',
      },
      {
        name: 'LED Light Set',
        price: '34.90',
        squ: 20,
        categories: ['Accessories'],
        photos: 1,
        motif: 'bike',
      },
      {
        name: 'Helmet',
        price: '59.00',
        squ: 0,
        sizes: [
          { size: 'M', squ: 3 },
          { size: 'L', squ: 2 },
        ],
        categories: ['Accessories'],
        photos: 1,
        motif: 'bike',
      },
      {
        name: 'Frame Lock',
        price: '44.00',
        squ: 0,
        categories: ['Accessories'],
        photos: 0,
        motif: 'bike',
      },
      {
        name: 'Pannier Bag',
        price: '64.00',
        oldPrice: '79.00',
        squ: 6,
        categories: ['Accessories'],
        photos: 1,
        motif: 'bike',
      },
    ],
  },
  {
    name: 'Bookworm Corner',
    slug: 'bookworm-corner',
    logo: true,
    currency: '£',
    categories: ['Novels', 'Poetry', 'Children'],
    products: [
      {
        name: 'The Quiet Harbour',
        price: '12.99',
        squ: 0,
        sizes: [
          { size: 'Paperback', squ: 7 },
          { size: 'Hardcover', squ: 2, price: '21.99' },
        ],
        categories: ['Novels'],
        photos: 2,
        motif: 'book',
      },
      {
        name: 'Salt and Silver',
        price: '9.99',
        squ: 4,
        categories: ['Novels'],
        photos: 1,
        motif: 'book',
      },
      {
        name: 'Northern Lights',
        price: '14.50',
        oldPrice: '18.00',
        squ: 3,
        categories: ['Novels'],
        photos: 1,
        motif: 'book',
      },
      {
        name: 'A Year of Small Poems',
        price: '8.00',
        squ: 10,
        categories: ['Poetry'],
        photos: 1,
        motif: 'book',
      },
      {
        name: 'River Songs',
        price: '7.50',
        squ: 0,
        categories: ['Poetry'],
        photos: 1,
        motif: 'book',
      },
      {
        name: 'The Brave Little Fox',
        price: '6.99',
        squ: 12,
        categories: ['Children'],
        photos: 2,
        motif: 'book',
      },
      {
        name: 'Counting Stars',
        price: '5.99',
        squ: 8,
        categories: ['Children'],
        photos: 1,
        motif: 'book',
      },
      {
        name: 'Dragons for Beginners',
        price: '7.99',
        squ: 6,
        categories: ['Children'],
        photos: 0,
        motif: 'book',
      },
      {
        name: 'Map of Forgotten Towns',
        price: '16.00',
        squ: 2,
        categories: ['Novels'],
        photos: 1,
        motif: 'book',
      },
      {
        name: 'Letters to the Sea',
        price: '11.00',
        squ: 5,
        categories: ['Poetry', 'Novels'],
        photos: 1,
        motif: 'book',
      },
    ],
  },
  {
    name: 'Ceramic Studio',
    slug: 'ceramic-studio',
    logo: true,
    currency: '€',
    categories: ['Vases', 'Tableware'],
    products: [
      {
        name: 'Tall Vase',
        price: '48.00',
        squ: 0,
        sizes: [
          { size: 'Sand', squ: 2 },
          { size: 'Sea blue', squ: 1 },
          { size: 'Charcoal', squ: 0 },
        ],
        categories: ['Vases'],
        photos: 3,
        motif: 'vase',
      },
      { name: 'Bud Vase', price: '18.00', squ: 9, categories: ['Vases'], photos: 1, motif: 'vase' },
      {
        name: 'Serving Bowl',
        price: '39.00',
        oldPrice: '45.00',
        squ: 4,
        categories: ['Tableware'],
        photos: 1,
        motif: 'vase',
      },
      {
        name: 'Espresso Cups',
        price: '26.00',
        squ: 0,
        sizes: [
          { size: 'Set of 2', squ: 5 },
          { size: 'Set of 4', squ: 3, price: '48.00' },
        ],
        categories: ['Tableware'],
        photos: 2,
        motif: 'vase',
      },
      {
        name: 'Dinner Plate',
        price: '22.00',
        squ: 0,
        categories: ['Tableware'],
        photos: 1,
        motif: 'vase',
      },
      { name: 'Planter', price: '31.00', squ: 3, categories: ['Vases'], photos: 0, motif: 'vase' },
    ],
  },
  {
    name: 'Sunny Bakery',
    slug: 'sunny-bakery',
    logo: false,
    currency: '€',
    categories: ['Bread', 'Pastry'],
    products: [
      {
        name: 'Sourdough Loaf',
        price: '5.50',
        squ: 12,
        categories: ['Bread'],
        photos: 1,
        motif: 'bread',
      },
      {
        name: 'Rye Bread',
        price: '4.80',
        squ: 6,
        categories: ['Bread'],
        photos: 1,
        motif: 'bread',
      },
      {
        name: 'Cinnamon Buns',
        price: '3.20',
        oldPrice: '3.90',
        squ: 0,
        sizes: [
          { size: '2 pieces', squ: 10 },
          { size: '6 pieces', squ: 4, price: '8.90' },
        ],
        categories: ['Pastry'],
        photos: 1,
        motif: 'bread',
      },
      {
        name: 'Croissant',
        price: '1.90',
        squ: 0,
        categories: ['Pastry'],
        photos: 0,
        motif: 'bread',
      },
      {
        name: 'Seeded Baguette',
        price: '2.70',
        squ: 15,
        categories: ['Bread'],
        photos: 1,
        motif: 'bread',
      },
    ],
  },
  {
    name: 'Pixel Games',
    slug: 'pixel-games',
    logo: true,
    currency: '$',
    categories: [],
    products: [],
  },
  {
    name: 'Variety Market',
    slug: 'variety-market',
    logo: true,
    currency: 'zł',
    categories: ['Kitchen', 'Garden', 'Stationery', 'Toys'],
    products: marketProducts(),
  },
];

/**
 * The three differ in their e-mail: the word "demo" in place of an address, an ordinary address,
 * and none at all, which the nullable `email` column of `facebook_people` allows. The ids are
 * strings because that table keeps them as text, and they must be distinct as its primary key.
 */
export const FACEBOOK_PEOPLE = [
  { id: '100000000000001', first: 'Demo', last: 'Shopper', email: 'demo' as const },
  { id: '100000000000002', first: 'Alex', last: 'Morgan', email: 'alex.morgan@facebook.local' },
  { id: '100000000000003', first: 'Sam', last: 'Rivera', email: null },
];

/**
 * None of these names a shop or a product, so a text can be paired with whichever shop sends it.
 */
export const NOTIFICATION_TEXTS = [
  'New arrivals are in: have a look before they are gone!',
  'Weekend sale: selected products up to 30% off.',
  'Your favourites are back in stock.',
  'We are closed on Monday for inventory. See you on Tuesday!',
  'Free delivery on orders placed today.',
  'Meet our new autumn collection.',
  'Thank you for shopping with us. Tell us how we did!',
  'A small gift waits for you with your next order.',
  'Last chance: the offer ends tonight.',
];
