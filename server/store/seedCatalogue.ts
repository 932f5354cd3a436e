// The seed catalogue of the dev store. Deterministic: the same ids, prices and pictures on every
// fresh database. Product ids follow the order of PRODUCTS, from 1.

export interface CategorySeed {
  /**
   * Stored as the primary key itself, and the number that a product's `category` refers to.
   * Changing it here alone makes the seeding fail on the foreign key, or files the products under
   * another category.
   */
  id: number;
  name: string;
  /**
   * Stored unchanged as the category's image, whereas the numbers of product pictures go through
   * productPicture first. Null is stored as NULL.
   */
  picture: string | null;
  /**
   * Stored as 0 or 1 in id_as_text. CATEGORIES sets it for ids 2, 4 and 6, so a fresh database
   * holds both kinds.
   */
  idAsText: boolean;
}

/**
 * Has no id field: the place in PRODUCTS gives the id, and from the id follow the creation time,
 * the review dates and the default of `asText`. Of the optional fields, a missing `deliverable`
 * counts as true and missing `reviews` as none.
 */
export interface ProductSeed {
  /**
   * Must be an id from CATEGORIES, since products.category_id references that table.
   */
  category: number;
  name: string;
  description: string;
  /** Rupees. */
  price: number;
  /**
   * Rupees too, and never above `price` in this catalogue; the two are equal where nothing is
   * taken off. Half rupees occur, as in 199.5, and seeding converts both amounts with `paise`.
   */
  sale: number;
  /**
   * Units at the time of seeding. The table refuses a negative number, and one refused row undoes
   * the whole seeding, as it runs in a single transaction.
   */
  stock: number;
  /** False: sold only in the showroom. */
  deliverable?: boolean;
  /**
   * A whole percentage, not a fraction: 12 means 12 per cent. The entries use 3, 5, 12 and 18.
   */
  gst: number;
  /** Numbers of the product pictures (server/media/product-NN.png), or null for none. */
  pictures: number[] | null;
  /**
   * Pairs of name and value. Seeding keeps their order and turns each into an object, so ['Seats',
   * '2'] is stored as {"name":"Seats","value":"2"}. Values are texts even when they look like
   * numbers. Use an empty list for none: the code that stores them calls map on it, which null
   * would break.
   */
  attributes: [string, string][];
  /**
   * The rating must be a whole number from 1 to 5: it picks the review's title from a list of
   * five, and the table's CHECK refuses values out of range. List the newest review first, because
   * each later one is dated three days further back.
   */
  reviews?: [reviewer: string, rating: number, comment: string][];
  /** Send prices, stock and id as numeric texts; by default products with even ids do. */
  asText?: boolean;
}

/**
 * The order here becomes the stored position, apart from the id. Home Decor gets position 0 and
 * Festive Specials 6; moving an entry changes its position but not the products that belong to it.
 */
export const CATEGORIES: CategorySeed[] = [
  { id: 1, name: 'Home Decor', picture: 'category-home-decor.png', idAsText: false },
  { id: 2, name: 'Kitchen & Dining', picture: 'category-kitchen-dining.png', idAsText: true },
  { id: 3, name: 'Textiles', picture: 'category-textiles.png', idAsText: false },
  { id: 4, name: 'Jewellery', picture: 'category-jewellery.png', idAsText: true },
  { id: 5, name: 'Lighting', picture: 'category-lighting.png', idAsText: false },
  { id: 6, name: 'Gifts & Stationery', picture: 'category-gifts-stationery.png', idAsText: true },
  // Announced before its products arrive: an empty category, without a picture.
  { id: 7, name: 'Festive Specials', picture: null, idAsText: false },
];

/**
 * Ids and positions come from the order: the first banner gets id 1 and position 0, the last id 4
 * and position 3. Title and caption may be null, as in the last entry, but the picture may not,
 * because the image column is NOT NULL.
 */
export const BANNERS = [
  {
    picture: 'banner-festive.png',
    title: 'Festival of Lights',
    caption: 'Brass diyas and lanterns, up to 20% off',
  },
  {
    picture: 'banner-handloom.png',
    title: 'Handloom Week',
    caption: 'Kalamkari and Kanchipuram, woven for you',
  },
  {
    picture: 'banner-showroom.png',
    title: 'Visit our showroom',
    caption: 'Swings and furniture, sold only in store',
  },
  { picture: 'banner-brass.png', title: null, caption: null },
];

/**
 * Products 1 to 5, which cover the unusual cases: showroom only (1 and 5), out of stock (2 and 5),
 * neither pictures nor attributes (3), three reviews (4), and an odd id with `asText` set (5). An
 * entry inserted here moves every later product up by one id, which flips the default of `asText`
 * for those and shifts their dates.
 */
const FEATURED: ProductSeed[] = [
  {
    category: 1,
    name: 'Handcarved Teak Jhoola Swing',
    description:
      'A two-seater swing carved from seasoned teak in Saharanpur. Too large to ship: see it, and sit on it, in our showroom.',
    price: 48000,
    sale: 42500,
    stock: 2,
    deliverable: false,
    gst: 18,
    pictures: [1, 9],
    attributes: [
      ['Material', 'Seasoned teak'],
      ['Seats', '2'],
      ['Width', '150 cm'],
    ],
    reviews: [['Meera K.', 5, 'Sturdy and beautiful. Worth the visit to the showroom.']],
  },
  {
    category: 2,
    name: 'Blue Pottery Serving Bowl',
    description: 'Quartz-clay bowl from Jaipur, glazed in cobalt and turquoise. Food safe.',
    price: 200,
    sale: 150,
    stock: 0,
    gst: 12,
    pictures: [2],
    attributes: [
      ['Material', 'Quartz clay, glazed'],
      ['Capacity', '750 ml'],
    ],
    reviews: [
      ['Rahul S.', 4, 'Lovely colours, a little smaller than I expected.'],
      ['Fatima B.', 5, 'Bought two as gifts. Wish it were back in stock!'],
    ],
  },
  {
    category: 6,
    name: 'Hand-painted Wooden Coasters (Set of 4)',
    description: 'Mango-wood coasters painted with folk motifs and sealed against spills.',
    price: 800,
    sale: 703,
    stock: 25,
    gst: 12,
    pictures: null,
    attributes: [],
  },
  {
    category: 3,
    name: 'Kalamkari Cotton Dupatta',
    description: 'Hand-drawn and vegetable-dyed in Srikalahasti with the pen (kalam) of the craft.',
    price: 999,
    sale: 499,
    stock: 12,
    gst: 5,
    pictures: [3, 11, 4],
    attributes: [
      ['Fabric', 'Cotton'],
      ['Length', '2.25 m'],
      ['Care', 'Hand wash cold'],
    ],
    reviews: [
      ['Lakshmi N.', 5, 'Soft, and the colours did not run in the wash.'],
      ['Ananya R.', 4, 'Beautiful print. Delivery took a week.'],
      ['Kavita P.', 3, 'Nice, but thinner than the picture suggests.'],
    ],
  },
  {
    category: 1,
    name: 'Rosewood Display Cabinet',
    description: 'A glass-fronted cabinet in Indian rosewood with brass fittings. Showroom only.',
    price: 65000,
    sale: 65000,
    stock: 0,
    deliverable: false,
    gst: 18,
    pictures: [5],
    attributes: [
      ['Material', 'Indian rosewood'],
      ['Height', '180 cm'],
    ],
    asText: true,
  },
];

/**
 * Products 6 to 30, spread over categories 2 to 6. None sets `asText`, so the id decides: the
 * copper bottle, id 6, is stored with numbers_as_text 1 and the thali set, id 7, with 0. Ids 11
 * and 28 have half rupees in both prices, so a conversion that dropped fractions would show there:
 * 249.5 rupees are 24950 paise.
 */
const MORE: ProductSeed[] = [
  {
    category: 2,
    name: 'Copper Water Bottle (1 litre)',
    description: 'Seamless pure-copper bottle with a leak-proof cap.',
    price: 1250,
    sale: 999,
    stock: 40,
    gst: 12,
    pictures: [6],
    attributes: [
      ['Material', 'Pure copper'],
      ['Capacity', '1 litre'],
    ],
    reviews: [['Vikram T.', 5, 'Keeps water cool. Polish it with lemon and salt.']],
  },
  {
    category: 2,
    name: 'Brass Thali Set',
    description: 'A seven-piece brass dinner set: plate, three katoris, glass, spoon and bowl.',
    price: 3200,
    sale: 2800,
    stock: 8,
    gst: 12,
    pictures: [7, 8],
    attributes: [
      ['Pieces', '7'],
      ['Material', 'Brass'],
    ],
  },
  {
    category: 2,
    name: 'Terracotta Water Pot',
    description: 'An unglazed clay matka that cools water the old way.',
    price: 650,
    sale: 650,
    stock: 15,
    gst: 5,
    pictures: [10],
    attributes: [],
  },
  {
    category: 2,
    name: 'Sheesham Wood Spice Box',
    description: 'A masala dabba with seven steel bowls and a sliding lid.',
    price: 1499,
    sale: 1199,
    stock: 20,
    gst: 12,
    pictures: [12],
    attributes: [
      ['Material', 'Sheesham wood'],
      ['Compartments', '7'],
    ],
  },
  {
    category: 2,
    name: 'Kansa Dinner Plate',
    description: 'Bell-metal plate, hammered by hand in Odisha.',
    price: 2400,
    sale: 2150,
    stock: 6,
    gst: 12,
    pictures: [13],
    attributes: [],
  },
  {
    category: 2,
    name: 'Bamboo Serving Tray',
    description: 'Light, strong and woven in Assam.',
    price: 249.5,
    sale: 199.5,
    stock: 30,
    gst: 12,
    pictures: [14],
    attributes: [],
  },
  {
    category: 3,
    name: 'Kalamkari Silk Stole',
    description: 'Block-printed silk in indigo and madder red.',
    price: 2400,
    sale: 1899,
    stock: 9,
    gst: 5,
    pictures: [3, 15],
    attributes: [['Fabric', 'Silk']],
  },
  {
    category: 3,
    name: '100% Cotton Kalamkari Table Runner',
    description: 'A runner for a six-seater table, printed with the tree of life.',
    price: 899,
    sale: 799,
    stock: 18,
    gst: 5,
    pictures: [11],
    attributes: [
      ['Fabric', '100% cotton'],
      ['Length', '180 cm'],
    ],
  },
  {
    category: 3,
    name: 'Kanchipuram Silk Saree',
    description: 'Pure mulberry silk with a contrast border and zari of silver, gold plated.',
    price: 18500,
    sale: 16999,
    stock: 3,
    gst: 5,
    pictures: [15, 16, 1],
    attributes: [
      ['Fabric', 'Pure mulberry silk'],
      ['Zari', 'Silver, gold plated'],
    ],
    reviews: [['Priya V.', 5, 'The zari catches the light beautifully.']],
  },
  {
    category: 3,
    name: 'Jaipuri Razai Quilt',
    description: 'A feather-light cotton-filled quilt from Jaipur.',
    price: 3499,
    sale: 2799,
    stock: 10,
    gst: 5,
    pictures: [4],
    attributes: [],
  },
  {
    category: 3,
    name: 'Handloom Cotton Bedsheet',
    description: 'Double bedsheet with two pillow covers, woven in Erode.',
    price: 1800,
    sale: 1440,
    stock: 14,
    gst: 5,
    pictures: [16],
    attributes: [['Size', 'Double']],
  },
  {
    category: 4,
    name: 'Kundan Jhumka Earrings',
    description: 'Gold-plated jhumkas set with kundan stones and pearl drops.',
    price: 2200,
    sale: 1870,
    stock: 11,
    gst: 3,
    pictures: [8],
    attributes: [['Plating', 'Gold']],
  },
  {
    category: 4,
    name: 'Oxidised Silver Anklet Pair',
    description: 'Oxidised silver anklets with tiny bells.',
    price: 1100,
    sale: 990,
    stock: 25,
    gst: 3,
    pictures: [6],
    attributes: [],
  },
  {
    category: 4,
    name: 'Temple Necklace',
    description: 'A South Indian temple necklace with a Lakshmi pendant.',
    price: 7800,
    sale: 6999,
    stock: 4,
    gst: 3,
    pictures: [7, 13],
    attributes: [['Weight', '48 g']],
  },
  {
    category: 4,
    name: 'Lac Bangle Set',
    description: 'Twelve lac bangles from Hyderabad, studded with glass.',
    price: 450,
    sale: 399,
    stock: 50,
    gst: 3,
    pictures: [5],
    attributes: [],
  },
  {
    category: 4,
    name: 'Meenakari Pendant',
    description: 'Enamelled pendant in the Meenakari work of Jaipur.',
    price: 1350,
    sale: 1350,
    stock: 7,
    gst: 3,
    pictures: [9],
    attributes: [],
  },
  {
    category: 5,
    name: 'Brass Diya Lamp',
    description: 'A five-wick brass oil lamp for the puja room.',
    price: 799,
    sale: 649,
    stock: 60,
    gst: 12,
    pictures: [10, 2],
    attributes: [['Material', 'Brass']],
    reviews: [['Suresh M.', 4, 'Heavy and well finished.']],
  },
  {
    category: 5,
    name: 'Moroccan Hanging Lantern',
    description: 'Pierced metal lantern that throws patterns on the walls.',
    price: 2600,
    sale: 2199,
    stock: 12,
    gst: 18,
    pictures: [12],
    attributes: [['Bulb', 'E27, not included']],
  },
  {
    category: 5,
    name: 'Dhokra Table Lamp',
    description: 'Lost-wax cast base with a handloom cotton shade.',
    price: 4200,
    sale: 3600,
    stock: 5,
    gst: 18,
    pictures: [14, 6],
    attributes: [],
  },
  {
    category: 5,
    name: 'Paper Star Lantern',
    description: 'A folding paper star for the balcony, in saffron.',
    price: 350,
    sale: 299,
    stock: 80,
    gst: 12,
    pictures: [16],
    attributes: [],
  },
  {
    category: 6,
    name: 'Lacquered Wooden Spinning Top',
    description:
      'Turned and lacquered by hand in Channapatna, the toy town of Karnataka, in natural colours.',
    price: 299,
    sale: 249,
    stock: 70,
    gst: 12,
    pictures: [1],
    attributes: [],
  },
  {
    category: 6,
    name: 'Handmade Paper Journal',
    description: 'Cotton-rag paper bound in block-printed cloth.',
    price: 550,
    sale: 495,
    stock: 40,
    gst: 12,
    pictures: [3],
    attributes: [['Pages', '160']],
  },
  {
    category: 6,
    name: 'Sandalwood Incense Sticks (Pack of 50)',
    description: 'Hand-rolled agarbatti from Mysuru.',
    price: 149.5,
    sale: 129.5,
    stock: 100,
    gst: 5,
    pictures: [15],
    attributes: [],
  },
  {
    category: 6,
    name: 'Madhubani Greeting Cards (Set of 6)',
    description: 'Painted by artists of Mithila, with envelopes.',
    price: 480,
    sale: 420,
    stock: 35,
    gst: 12,
    pictures: [11],
    attributes: [],
  },
  {
    category: 6,
    name: 'Peacock Brass Bookmark',
    description: 'A brass bookmark shaped like a peacock feather.',
    price: 260,
    sale: 260,
    stock: 45,
    gst: 12,
    pictures: [4],
    attributes: [],
  },
];

// Home Decor holds a full shelf, 48 made-to-order pieces, so that its list runs to three pages.
const CRAFTS = [
  { craft: 'Brass', place: 'Moradabad', material: 'Brass', factor: 1.4 },
  { craft: 'Terracotta', place: 'Bankura', material: 'Fired clay', factor: 0.6 },
  { craft: 'Blue Pottery', place: 'Jaipur', material: 'Quartz clay', factor: 0.9 },
  { craft: 'Dhokra', place: 'Bastar', material: 'Bell metal', factor: 1.8 },
];
/**
 * The number is a base price in rupees, before the craft's factor. Twelve pieces in four crafts
 * make the 48 products. A piece added at the end brings four new ones and leaves the others as
 * they are, while a fifth craft would renumber nearly all of them.
 */
const PIECES: [string, number][] = [
  ['Vase', 1200],
  ['Wall Plate', 900],
  ['Candle Stand', 700],
  ['Photo Frame', 600],
  ['Wall Clock', 1600],
  ['Figurine', 1100],
  ['Urli Bowl', 1900],
  ['Mirror', 2200],
  ['Tray', 800],
  ['Planter', 750],
  ['Elephant', 1400],
  ['Bookends', 1000],
];
/**
 * Percentages taken off, picked by i % 6. The first entry leaves the price alone, so the Brass
 * Vase (i = 0) and the Blue Pottery Wall Plate (i = 6) sell at full price. Keep the values below
 * 100, or the sale price falls to zero or less.
 */
const DISCOUNTS = [0, 10, 15, 20, 25, 5];
/**
 * Handed out in turn to every fifth piece: i = 0 gets the first, 5 the second, 10 the third, 15
 * the fourth and 20 the first again. Ten of the 48 pieces get a review this way.
 */
const REVIEWERS: [string, number, string][] = [
  ['Neha G.', 5, 'Even nicer in person. Packed very well.'],
  ['Arjun D.', 4, 'Good finish; the colour is a shade darker than shown.'],
  ['Sana Q.', 5, 'A conversation piece in our living room.'],
  ['Rohit J.', 3, 'Fine, but it arrived a day late.'],
];

/**
 * Derives every field from the two tables and one running number, without randomness or a clock,
 * which is what keeps the pieces the same on every fresh database.
 */
function homeDecor(): ProductSeed[] {
  const pieces: ProductSeed[] = [];
  // Pieces form the outer loop, so the four crafts of a piece stand next to each other: ids 31 to
  // 34 are the vases and 35 to 38 the wall plates. Swapping the loops would give the same names
  // other ids.
  PIECES.forEach(([piece, base], p) => {
    CRAFTS.forEach(({ craft, place, material, factor }, c) => {
      // Runs from 0 to 47 without gaps: the third piece (p = 2) in the fourth craft (c = 3) is 11.
      // With four crafts, i is even exactly when c is, so the attributes go to the Brass and Blue
      // Pottery pieces and the other two crafts have none.
      const i = p * CRAFTS.length + c;
      // Rounds to the nearest 50 rupees. A Brass Vase is 1200 * 1.4 = 1680, or 33.6 fifties, so 34
      // of them: 1700. A Terracotta Vase is 720, which becomes 700, and its 10 per cent off (i =
      // 1) makes the sale price 630.
      const price = Math.round((base * factor) / 50) * 50;
      // Stock lies between 1 and 23, so no piece starts sold out: i = 3 gives 21 % 23 + 1 = 22,
      // and i = 10 gives 70 % 23 + 1 = 2. Picture numbers wrap within 1 to 16. For i = 12 they are
      // 13 and, because 12 is divisible by 3, also 17 % 16 + 1 = 2; the step of 5 keeps the two
      // different.
      pieces.push({
        category: 1,
        name: `${craft} ${piece}`,
        description: `A ${craft.toLowerCase()} ${piece.toLowerCase()} made by hand in ${place}.`,
        price,
        sale: Math.round(price * (1 - DISCOUNTS[i % DISCOUNTS.length] / 100)),
        stock: ((i * 7) % 23) + 1,
        gst: 12,
        pictures: i % 3 === 0 ? [(i % 16) + 1, ((i + 5) % 16) + 1] : [(i % 16) + 1],
        attributes:
          i % 2 === 0
            ? [
                ['Material', material],
                ['Made in', place],
              ]
            : [],
        reviews: i % 5 === 0 ? [REVIEWERS[(i / 5) % REVIEWERS.length]] : undefined,
      });
    });
  });
  // In order of i, so a piece's product id is i + 31: the last one, Dhokra Bookends, has i = 47
  // and id 78.
  return pieces;
}

/**
 * 5 + 25 + 48 = 78 products, whose ids are their places here plus one, so new entries that must
 * not disturb existing ids belong at the very end. homeDecor runs while the module loads and reads
 * CRAFTS, PIECES, DISCOUNTS and REVIEWERS; this line has to stay below those constants, or it
 * throws a ReferenceError.
 */
export const PRODUCTS: ProductSeed[] = [...FEATURED, ...MORE, ...homeDecor()];

/** The store's delivery zones: the first three digits of a pincode name its sorting district. */
export const DELIVERY_ZONES: [prefix: string, district: string, state: string][] = [
  ['110', 'New Delhi', 'Delhi'],
  ['122', 'Gurugram', 'Haryana'],
  ['141', 'Ludhiana', 'Punjab'],
  ['143', 'Amritsar', 'Punjab'],
  ['160', 'Chandigarh', 'Chandigarh'],
  ['180', 'Jammu', 'Jammu and Kashmir'],
  ['190', 'Srinagar', 'Jammu and Kashmir'],
  ['201', 'Ghaziabad', 'Uttar Pradesh'],
  ['208', 'Kanpur', 'Uttar Pradesh'],
  ['221', 'Varanasi', 'Uttar Pradesh'],
  ['226', 'Lucknow', 'Uttar Pradesh'],
  ['248', 'Dehradun', 'Uttarakhand'],
  ['282', 'Agra', 'Uttar Pradesh'],
  ['302', 'Jaipur', 'Rajasthan'],
  ['313', 'Udaipur', 'Rajasthan'],
  ['342', 'Jodhpur', 'Rajasthan'],
  ['380', 'Ahmedabad', 'Gujarat'],
  ['390', 'Vadodara', 'Gujarat'],
  ['395', 'Surat', 'Gujarat'],
  ['400', 'Mumbai', 'Maharashtra'],
  ['403', 'North Goa', 'Goa'],
  ['411', 'Pune', 'Maharashtra'],
  ['440', 'Nagpur', 'Maharashtra'],
  ['452', 'Indore', 'Madhya Pradesh'],
  ['462', 'Bhopal', 'Madhya Pradesh'],
  ['492', 'Raipur', 'Chhattisgarh'],
  ['500', 'Hyderabad', 'Telangana'],
  ['520', 'Vijayawada', 'Andhra Pradesh'],
  ['530', 'Visakhapatnam', 'Andhra Pradesh'],
  ['560', 'Bengaluru', 'Karnataka'],
  ['570', 'Mysuru', 'Karnataka'],
  ['575', 'Mangaluru', 'Karnataka'],
  ['600', 'Chennai', 'Tamil Nadu'],
  ['625', 'Madurai', 'Tamil Nadu'],
  ['641', 'Coimbatore', 'Tamil Nadu'],
  ['682', 'Ernakulam', 'Kerala'],
  ['695', 'Thiruvananthapuram', 'Kerala'],
  ['700', 'Kolkata', 'West Bengal'],
  ['751', 'Bhubaneswar', 'Odisha'],
  ['781', 'Guwahati', 'Assam'],
  ['800', 'Patna', 'Bihar'],
  ['834', 'Ranchi', 'Jharkhand'],
];
