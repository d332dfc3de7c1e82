/*
 * Builds the pharmacy test data in two layers: fixed tables made when the module loads, and
 * prescriptions and orders computed from a given time. Departments and products feed the stock
 * list, and orders take their prices from that stock and their line links from the prescriptions.
 * Call seedRecipes first and hand its result to seedOrders with the same nowMs, because orders
 * look up prescriptions by id and their dates are meant to fall inside the prescriptions' terms.
 * Ids come from small numbers, so the order of rows and plans decides which id a record gets.
 */
import { moscowTime } from './document-requests';
import { alexeyKuznetsov, annaIvanova } from './people';
import type { User } from './types';

// Electronic prescriptions, the pharmacy chain's departments and stocks, its drug descriptions and
// pharmacy orders. Анна has a long list of preferential prescriptions, a few full-price ones and more
// than a page of orders; Кузнецов has a few of each, so a refusal of someone else's can be shown.
// Prescription days are Moscow days; order times are instants.

/** A GUID whose last group is the number: readable in tests, valid for the service. */
const guid = (prefix: string, n: number): string => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Numbers 1 to 48 are Анна's and 101 to 102 Кузнецов's; the gap leaves room to lengthen her list
 * without reaching his ids.
 */
export const recipeId = (n: number): string => guid('ec1e0000', n);
export const orderId = (n: number): string => guid('0d0e0000', n);
export const recipeItemId = (recipe: number, line: number): string => guid('ec1e1000', recipe * 10 + line);
const orderItemId = (order: number, line: number): string => guid('0d0e1000', order * 10 + line);
/**
 * The prefix is in lower case, and stockOf relies on that: it lowers a stock row's department id
 * and compares it with this form.
 */
const departmentId = (n: number): string => guid('de9a0000', n);
const stockId = (n: number): string => guid('57c00000', n);

/**
 * Decimal degrees. A degree of latitude is about 111 km, so Мурмаши at 68.8136, some 0.194 degrees
 * south of the search point, lies more than 21 km away.
 */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the app always searches from, and how far. */
export const SEARCH_POINT: Coordinates = { latitude: 69.0076958, longitude: 33.0686019 };

export interface SeedDepartment {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly region: string;
  /**
   * Null where the department gives no phone, as for arctic and sprout, so both cases can be
   * tried.
   */
  readonly phone: string | null;
  /** The chain's own flag of the kind of department. */
  readonly type: boolean;
  /** Null for a department the chain has not placed on the map. */
  readonly coordinates: Coordinates | null;
  /** Orders to it are turned down in the answer. */
  readonly closedForOrders: boolean;
}

const MURMANSK = 'Мурманская область';

/**
 * The satisfies clause checks each entry against SeedDepartment while the keys stay known by name,
 * so a mistyped DEPARTMENTS.aurora fails to compile. Orders and stock rows refer to these same
 * objects.
 */
export const DEPARTMENTS = {
  aurora: {
    id: departmentId(1),
    name: 'Аптека «Северное сияние»',
    address: 'Мурманск, пр-т Ленина, д. 52',
    region: MURMANSK,
    phone: '+78152000001',
    type: true,
    coordinates: { latitude: 68.9707, longitude: 33.0749 },
    closedForOrders: false,
  },
  polar: {
    id: departmentId(2),
    name: 'Аптека «Полярная»',
    address: 'Мурманск, ул. Полярные Зори, д. 31',
    region: MURMANSK,
    phone: '+78152000002',
    type: true,
    coordinates: { latitude: 68.9585, longitude: 33.0827 },
    closedForOrders: false,
  },
  arctic: {
    id: departmentId(3),
    name: 'Аптека «Заполярье» № 3',
    address: 'Мурманск, ул. Героев Рыбачьего, д. 9',
    region: MURMANSK,
    phone: null,
    type: false,
    coordinates: { latitude: 69.0049, longitude: 33.1083 },
    closedForOrders: false,
  },
  health: {
    id: departmentId(4),
    name: 'Аптека «Здоровье» № 5',
    address: 'Мурманск, ул. Баумана, д. 14',
    region: MURMANSK,
    phone: '+78152000004',
    type: true,
    coordinates: { latitude: 68.942, longitude: 33.101 },
    closedForOrders: true,
  },
  pharmacy12: {
    id: departmentId(5),
    name: 'Аптека «Фармация» № 12',
    address: 'Мурманск, ул. Капитана Орликовой, д. 3',
    region: MURMANSK,
    phone: '+78152000005',
    type: true,
    coordinates: { latitude: 68.923, longitude: 33.095 },
    closedForOrders: false,
  },
  sprout: {
    id: departmentId(6),
    name: 'Аптечный пункт «Росток»',
    address: 'Мурманск, ул. Старостина, д. 7',
    region: MURMANSK,
    phone: null,
    type: false,
    coordinates: null,
    closedForOrders: false,
  },
  // Beyond the app's 20 km.
  murmashi: {
    id: departmentId(7),
    name: 'Аптека «Мурмаши»',
    address: 'пгт Мурмаши, ул. Советская, д. 12',
    region: MURMANSK,
    phone: '+78152000007',
    type: true,
    coordinates: { latitude: 68.8136, longitude: 32.8136 },
    closedForOrders: false,
  },
} as const satisfies Record<string, SeedDepartment>;

/**
 * Follows the order in which the entries are written above, because Object.values keeps insertion
 * order for such keys.
 */
export const SEED_DEPARTMENTS: readonly SeedDepartment[] = Object.values(DEPARTMENTS);

/** Where a department without coordinates is taken to be: the centre of its city. */
export const CITY_CENTRE: Coordinates = SEARCH_POINT;

/** One product of the chain, with its leaflet. */
export interface SeedProduct {
  /**
   * The chain's code of the product, copied into order lines; an offer has a separate id, refId.
   */
  readonly goodsCode: string;
  readonly name: string;
  /** International non-proprietary name. */
  readonly mnn: string;
  readonly trn: string;
  readonly dosage: string;
  readonly cureform: string;
  readonly packageSize: string;
  readonly country: string;
  readonly producer: string;
  readonly description: string;
  /**
   * From here down a null means the leaflet has no such section. Амлодипин has four of these gaps,
   * the other products none.
   */
  readonly storageCondition: string | null;
  readonly indicationForUse: string | null;
  readonly contraindications: string | null;
  readonly pharmacologicalEffect: string | null;
  readonly applicationMethod: string | null;
  readonly interaction: string | null;
  readonly overdose: string | null;
  readonly sideEffect: string | null;
  readonly specialInstruction: string | null;
}

/**
 * Shared by products and prescription lines because orderOf joins the two by exact comparison of
 * this text. A different spelling on one side would leave the order line without its prescription
 * line.
 */
const MNN = {
  atorvastatin: 'Аторвастатин',
  amlodipine: 'Амлодипин',
  metformin: 'Метформин',
} as const;

/**
 * Spread into the three atorvastatin products, so an edit here changes all three leaflets at once.
 */
const STATIN_LEAFLET = {
  storageCondition: 'При температуре не выше 25 °C, в недоступном для детей месте',
  indicationForUse: 'Первичная гиперхолестеринемия, смешанная гиперлипидемия',
  contraindications: 'Заболевания печени в активной фазе, беременность, период грудного вскармливания',
  pharmacologicalEffect: 'Гиполипидемическое средство, ингибитор ГМГ-КоА-редуктазы',
  applicationMethod: 'Внутрь, независимо от приёма пищи, один раз в сутки',
  interaction: 'Риск миопатии повышается при приёме с фибратами и макролидами',
  overdose: 'Специфического антидота нет; симптоматическое лечение',
  sideEffect: 'Головная боль, миалгия, диспепсия',
  specialInstruction: 'До начала лечения и во время него контролируют показатели функции печени',
} as const;

/**
 * Stock rows hold these very objects and stockOf compares them by identity, so pass
 * PRODUCTS.atoris itself: a spread copy with equal fields would find no offer.
 */
export const PRODUCTS = {
  atoris: {
    goodsCode: 'G-100201',
    name: 'Аторис 20 мг, таблетки № 30',
    mnn: MNN.atorvastatin,
    trn: 'Аторис',
    dosage: '20 мг',
    cureform: 'таблетки, покрытые плёночной оболочкой',
    packageSize: '30',
    country: 'Словения',
    producer: 'КРКА',
    description: 'Круглые двояковыпуклые таблетки белого цвета, покрытые плёночной оболочкой',
    ...STATIN_LEAFLET,
  },
  atorvastatinTeva: {
    goodsCode: 'G-100202',
    name: 'Аторвастатин-Тева 20 мг, таблетки № 30',
    mnn: MNN.atorvastatin,
    trn: 'Аторвастатин-Тева',
    dosage: '20 мг',
    cureform: 'таблетки, покрытые плёночной оболочкой',
    packageSize: '30',
    country: 'Израиль',
    producer: 'Тева',
    description: 'Продолговатые таблетки белого цвета с риской',
    ...STATIN_LEAFLET,
  },
  liprimar: {
    goodsCode: 'G-100203',
    name: 'Липримар 20 мг, таблетки № 30',
    mnn: MNN.atorvastatin,
    trn: 'Липримар',
    dosage: '20 мг',
    cureform: 'таблетки, покрытые плёночной оболочкой',
    packageSize: '30',
    country: 'Германия',
    producer: 'Пфайзер',
    description: 'Эллиптические таблетки белого цвета с гравировкой «PD 155»',
    ...STATIN_LEAFLET,
  },
  // A leaflet with gaps: no contraindications among them.
  amlodipine: {
    goodsCode: 'G-200301',
    name: 'Амлодипин 5 мг, таблетки № 30',
    mnn: MNN.amlodipine,
    trn: 'Амлодипин',
    dosage: '5 мг',
    cureform: 'таблетки',
    packageSize: '30',
    country: 'Россия',
    producer: 'Озон',
    description: 'Плоскоцилиндрические таблетки белого цвета с фаской',
    storageCondition: 'В сухом, защищённом от света месте при температуре не выше 25 °C',
    indicationForUse: 'Артериальная гипертензия, стабильная стенокардия',
    contraindications: null,
    pharmacologicalEffect: 'Блокатор «медленных» кальциевых каналов',
    applicationMethod: null,
    interaction: null,
    overdose: 'Выраженное снижение артериального давления, тахикардия',
    sideEffect: 'Отёки лодыжек, приливы крови к лицу, головная боль',
    specialInstruction: null,
  },
  norvasc: {
    goodsCode: 'G-200302',
    name: 'Норваск 5 мг, таблетки № 30',
    mnn: MNN.amlodipine,
    trn: 'Норваск',
    dosage: '5 мг',
    cureform: 'таблетки',
    packageSize: '30',
    country: 'США',
    producer: 'Пфайзер',
    description: 'Ромбовидные таблетки белого цвета',
    storageCondition: 'При температуре не выше 30 °C',
    indicationForUse: 'Артериальная гипертензия, стабильная и вазоспастическая стенокардия',
    contraindications: 'Выраженная артериальная гипотензия, шок, повышенная чувствительность',
    pharmacologicalEffect: 'Блокатор «медленных» кальциевых каналов, антиангинальное средство',
    applicationMethod: 'Внутрь, один раз в сутки',
    interaction: 'Ингибиторы CYP3A4 повышают концентрацию амлодипина',
    overdose: 'Выраженная вазодилатация, гипотензия',
    sideEffect: 'Отёки, сонливость, сердцебиение',
    specialInstruction: 'Не отменять резко',
  },
  glucophage: {
    goodsCode: 'G-300401',
    name: 'Глюкофаж 850 мг, таблетки № 60',
    mnn: MNN.metformin,
    trn: 'Глюкофаж',
    dosage: '850 мг',
    cureform: 'таблетки, покрытые плёночной оболочкой',
    packageSize: '60',
    country: 'Франция',
    producer: 'Мерк',
    description: 'Круглые двояковыпуклые таблетки белого цвета',
    storageCondition: 'При температуре не выше 25 °C',
    indicationForUse: 'Сахарный диабет 2 типа',
    contraindications: 'Диабетический кетоацидоз, почечная недостаточность, лактоацидоз',
    pharmacologicalEffect: 'Гипогликемическое средство из группы бигуанидов',
    applicationMethod: 'Внутрь, во время или после еды',
    interaction: 'Йодсодержащие контрастные вещества повышают риск лактоацидоза',
    overdose: 'Лактоацидоз',
    sideEffect: 'Тошнота, снижение аппетита, металлический привкус во рту',
    specialInstruction: 'Контролировать функцию почек',
  },
} as const satisfies Record<string, SeedProduct>;

/** One offer: a product in stock at one department. */
export interface SeedStock {
  /** Also the product's id for its description. */
  readonly refId: string;
  /** The department's id as the stock system writes it, not always in the chain's letter case. */
  readonly depId: string;
  /**
   * The object from PRODUCTS, not a copy, which lets stockOf find the offer with a plain
   * comparison.
   */
  readonly product: SeedProduct;
  /**
   * Zero keeps the offer in the list as out of stock; Аторис at polar is such a row.
   */
  readonly qty: number;
  /**
   * Price in the units of STOCK_ROWS, fractions allowed (95.5). orderOf copies it into the order
   * line, so changing a row's price also changes the seeded orders that bought there.
   */
  readonly priceSale: number;
  readonly seriesNum: string;
  /** "YYYY-MM-DD". */
  readonly expDay: string;
}

/**
 * Department, product, quantity, price. The last two are both plain numbers, so the compiler will
 * not notice if they are swapped.
 */
type StockRow = readonly [SeedDepartment, SeedProduct, number, number];

// Several offers of each name, some out of stock, one department whose stock system writes its id in
// capitals, and one beyond the app's search radius.
const STOCK_ROWS: readonly StockRow[] = [
  [DEPARTMENTS.aurora, PRODUCTS.atoris, 5, 300],
  [DEPARTMENTS.aurora, PRODUCTS.atorvastatinTeva, 1, 120],
  [DEPARTMENTS.aurora, PRODUCTS.amlodipine, 10, 95.5],
  [DEPARTMENTS.aurora, PRODUCTS.glucophage, 4, 180],
  [DEPARTMENTS.polar, PRODUCTS.atoris, 0, 290],
  [DEPARTMENTS.polar, PRODUCTS.liprimar, 3, 250],
  [DEPARTMENTS.polar, PRODUCTS.norvasc, 2, 410],
  [DEPARTMENTS.arctic, PRODUCTS.atorvastatinTeva, 4, 125],
  [DEPARTMENTS.arctic, PRODUCTS.amlodipine, 6, 89.9],
  [DEPARTMENTS.arctic, PRODUCTS.glucophage, 2, 175],
  [DEPARTMENTS.health, PRODUCTS.atoris, 7, 280],
  [DEPARTMENTS.health, PRODUCTS.amlodipine, 3, 92],
  [DEPARTMENTS.pharmacy12, PRODUCTS.liprimar, 2, 260],
  [DEPARTMENTS.sprout, PRODUCTS.atorvastatinTeva, 2, 130],
  [DEPARTMENTS.sprout, PRODUCTS.amlodipine, 0, 90],
  [DEPARTMENTS.murmashi, PRODUCTS.atoris, 9, 270],
];

/** The department whose stock system writes its id in capitals. */
export const UPPER_CASE_DEPARTMENT = DEPARTMENTS.arctic;

/**
 * The position of a row gives its id, series and expiry. The first row gets stock number 1,
 * S240100 and 2027-01-28; the tenth has i = 9, and 9 % 9 + 1 brings the month back to 01. The
 * remainder keeps the month to one digit, as the literal 0 before it needs, and day 28 exists in
 * any month. Add new rows at the end, since one put in the middle renumbers those after it.
 */
export const SEED_STOCKS: readonly SeedStock[] = STOCK_ROWS.map(
  ([department, product, qty, priceSale], i) => ({
    refId: stockId(i + 1),
    depId: department === UPPER_CASE_DEPARTMENT ? department.id.toUpperCase() : department.id,
    product,
    qty,
    priceSale,
    seriesNum: `S${String(240_100 + i)}`,
    expDay: `2027-0${String((i % 9) + 1)}-28`,
  }),
);

/** The offer of a product at a department. */
export const stockOf = (department: SeedDepartment, product: SeedProduct): SeedStock => {
  // Lower-casing the stock's id makes arctic match, whose rows carry it in capitals. Quantity is
  // not looked at, so an offer with none left is returned as well.
  const found = SEED_STOCKS.find(
    (stock) => stock.product === product && stock.depId.toLowerCase() === department.id,
  );
  // A purchase planned where the product has no row stops the seeding here, with both names in the
  // message, instead of giving an order line without a price.
  if (found === undefined) throw new Error(`No stock of ${product.name} at ${department.name}`);
  return found;
};

/**
 * One prescribed drug. Its mnn is required, while a null trade name means that the prescription
 * names the substance alone.
 */
export interface SeedRecipeItem {
  readonly id: string;
  readonly mnn: string;
  readonly trn: string | null;
  readonly cureform: string | null;
  readonly dosage: string | null;
  readonly packageSize: string | null;
  /**
   * Zero and null are different values here: the third line of prescription 1 has 0, so test for
   * null rather than for a falsy value.
   */
  readonly quantity: number | null;
  readonly signa: string | null;
  readonly isReserved: boolean;
}

export interface SeedRecipe {
  readonly id: string;
  readonly ownerId: string;
  /** Epoch milliseconds of Moscow midnights. */
  readonly issued: number;
  /**
   * May lie ahead of or behind the seeding time. It is stored apart from status, so a record built
   * by hand must have the two agree.
   */
  readonly expires: number;
  readonly number: string;
  readonly series: string;
  readonly status: string;
  /**
   * Null, or ANNULLED for prescription 47; it is separate from the prescription's own status,
   * which stays "issued" there.
   */
  readonly orderStatus: string | null;
  readonly course: boolean;
  readonly preferential: boolean;
  /** Percent; null when the prescription names none. */
  readonly discount: number | null;
  readonly issuedBy: string;
  readonly doctorSpecialty: string;
  readonly organization: string;
  readonly items: readonly SeedRecipeItem[];
  /** Epoch milliseconds: when the prolongation was granted, and until when. */
  readonly prolongation: { readonly date: number; readonly endDate: number } | null;
  /**
   * Read it together with prolongation: both set means granted, a comment with null prolongation
   * means turned down, and both null means there has been no answer.
   */
  readonly prolongationComment: string | null;
}

/**
 * The texts are themselves the stored values, so rewording one changes the seeded data and
 * whatever compares with it.
 */
export const RECIPE_STATUS = {
  issued: 'Выписан',
  reserved: 'Забронирован',
  provided: 'Обеспечен',
  expired: 'Истёк срок действия',
} as const;

/**
 * Kept out of RECIPE_STATUS because it is used as an orderStatus, not as a status of the
 * prescription.
 */
export const ANNULLED = 'Аннулирован';

/** Ids and values of the seeded prescriptions and orders the tests and the app's pages start from. */
export const SEED_RECIPES = {
  /** Анна's preferential ones are 1 to 45, newest first; her full-price ones 46 to 48. */
  preferentialCount: 45,
  fullPriceCount: 3,
  /** Discount 50, no prolongation yet; a line without trade name, one with quantity 0 and no signa. */
  prolongable: recipeId(1),
  /** Prolonged: a prolongation date, its end and the doctor's comment. */
  prolonged: recipeId(2),
  /** A prolongation turned down: a comment, no prolongation date. */
  prolongationDeclined: recipeId(3),
  /** A course prescription already provided. */
  providedCourse: recipeId(4),
  reserved: recipeId(5),
  /** Full price and in force: the one to order from. Atorvastatin (trade name, 2) and amlodipine (none, 1). */
  orderable: recipeId(46),
  /** Full price, its order annulled. */
  annulledOrder: recipeId(47),
  /** Full price, an expired course. */
  expiredFullPrice: recipeId(48),
  /** Кузнецов's. */
  otherPatients: recipeId(101),
  otherPatientsPreferential: recipeId(102),
} as const;

/**
 * These numbers repeat positions in seedOrders, which does not read them back: 6 early plans and
 * 17 later ones make the 23. Adding or moving a plan there means changing count and the ids here
 * by hand.
 */
export const SEED_ORDERS = {
  /** Анна's are 1 to 23, newest first. */
  count: 23,
  newest: orderId(1),
  /** Ready for pickup. */
  ready: orderId(2),
  /** Cancelled, its lines dropped. */
  withoutItems: orderId(5),
  otherPatients: orderId(101),
  otherPatientsReady: orderId(102),
} as const;

/** The number of an order's row, for the order page's route. */
export const orderNumber = (n: number): string => String(104_500 + n);

/**
 * Moscow keeps UTC+3 all year, so adding whole days of this length to a Moscow midnight gives
 * another Moscow midnight.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

const POLYCLINIC = 'ГБУЗ «Городская поликлиника № 1»';

/**
 * Fills the usual values of a prescription line, then lets fields override them because they are
 * spread last. The type leaves id out of fields, so the id follows from the prescription and line
 * numbers.
 */
const line = (
  recipe: number,
  n: number,
  fields: Partial<Omit<SeedRecipeItem, 'id' | 'mnn'>> & { mnn: string },
): SeedRecipeItem => ({
  id: recipeItemId(recipe, n),
  trn: null,
  cureform: 'таблетки',
  dosage: null,
  packageSize: null,
  quantity: 1,
  signa: null,
  isReserved: false,
  ...fields,
});

/**
 * Templates without ids, handed out in rotation: prescriptions 2, 6 and 10 get Бисопролол. The id
 * is added when a template is copied into a prescription.
 */
const PREFERENTIAL_DRUGS: readonly Omit<SeedRecipeItem, 'id'>[] = [
  {
    mnn: 'Инсулин гларгин',
    trn: 'Лантус СолоСтар',
    cureform: 'раствор для подкожного введения',
    dosage: '100 ЕД/мл',
    packageSize: '5',
    quantity: 2,
    signa: 'По 20 ЕД подкожно вечером',
    isReserved: false,
  },
  {
    mnn: 'Бисопролол',
    trn: 'Конкор',
    cureform: 'таблетки',
    dosage: '5 мг',
    packageSize: '30',
    quantity: 3,
    signa: 'По 1 таблетке утром',
    isReserved: false,
  },
  {
    mnn: 'Сальбутамол',
    trn: null,
    cureform: 'аэрозоль для ингаляций',
    dosage: '100 мкг/доза',
    packageSize: '1',
    quantity: 1,
    signa: 'По 1 вдоху при приступе',
    isReserved: false,
  },
  {
    mnn: 'Лизиноприл',
    trn: 'Диротон',
    cureform: 'таблетки',
    dosage: '10 мг',
    packageSize: '28',
    quantity: 2,
    signa: 'По 1 таблетке утром',
    isReserved: false,
  },
];

/**
 * Doctor and specialty travel as a pair. With three pairs against four drugs, the same combination
 * comes back after twelve prescriptions.
 */
const DOCTORS = [
  ['Петрова Елена Викторовна', 'Врач-терапевт участковый'],
  ['Орлов Виктор Андреевич', 'Врач-кардиолог'],
  ['Белкина Марина Олеговна', 'Врач-эндокринолог'],
] as const;

/** Анна's prescriptions: 45 preferential, then 3 full price, each list newest first. */
function annasRecipes(nowMs: number): SeedRecipe[] {
  // Midnight of a Moscow day counted back from nowMs; a negative count lies ahead, so day(-57) is
  // 57 days from today.
  const day = (daysAgo: number): number => moscowTime(nowMs, daysAgo, 0, 0);
  // Builds the regular rows by rule; the first five are then replaced below to make the special
  // cases that SEED_RECIPES points to.
  const preferential = Array.from({ length: SEED_RECIPES.preferentialCount }, (_, i): SeedRecipe => {
    const n = i + 1;
    // Eight days apart going back: number 1 was issued 2 days ago and number 45, with i = 44, 354
    // days ago.
    const issued = day(2 + i * 8);
    // True for 4, 11, 18, 25, 32 and 39. Number 4 has to be among them, since
    // SEED_RECIPES.providedCourse names it.
    const course = n % 7 === 4;
    // The term decides the status below. Number 12 was issued 90 days ago, so its 90 days end at
    // today's midnight and it counts as expired right after that; number 39, a course issued 306
    // days ago, is still in force on its 365 days.
    const expires = issued + (course ? 365 : 90) * DAY_MS;
    // The remainder keeps the index in range, so the fallback serves the type checker, which
    // cannot prove it. The same goes for the undefined check where items is built.
    const drug = PREFERENTIAL_DRUGS[i % PREFERENTIAL_DRUGS.length] ?? PREFERENTIAL_DRUGS[0];
    const [issuedBy, doctorSpecialty] = DOCTORS[i % DOCTORS.length] ?? DOCTORS[0];
    return {
      id: recipeId(n),
      ownerId: annaIvanova.id,
      issued,
      expires,
      number: String(7_700_120_000 + n),
      series: `45-${String(20 + (n % 5))}`,
      status: expires < nowMs ? RECIPE_STATUS.expired : RECIPE_STATUS.issued,
      orderStatus: null,
      course,
      preferential: true,
      discount: n % 3 === 0 ? 100 : 50,
      issuedBy,
      doctorSpecialty,
      organization: POLYCLINIC,
      items: drug === undefined ? [] : [{ ...drug, id: recipeItemId(n, 1) }],
      prolongation: null,
      prolongationComment: null,
    };
  });
  const [first, second, third, fourth, fifth] = preferential;
  // The special cases need five rows, so a preferentialCount below 5 fails here. The check also
  // tells the compiler that the five are defined, which the spreads below require.
  if (!first || !second || !third || !fourth || !fifth) throw new Error('Too few preferential prescriptions');
  // Replaces the drug from the rotation with three lines that cover the variants: complete,
  // without trade name or package size, and quantity 0 without signa. Line ids stay under
  // prescription 1.
  preferential[0] = {
    ...first,
    discount: 50,
    items: [
      line(1, 1, {
        mnn: 'Эналаприл',
        trn: 'Энап',
        dosage: '10 мг',
        packageSize: '20',
        quantity: 2,
        signa: 'По 1 таблетке 2 раза в день',
      }),
      line(1, 2, { mnn: 'Индапамид', dosage: '2,5 мг', quantity: 1, signa: 'По 1 таблетке утром' }),
      line(1, 3, { mnn: 'Ацетилсалициловая кислота', trn: 'Кардиомагнил', dosage: '75 мг', quantity: 0 }),
    ],
  };
  // Issued 10 days ago with 80 left, and prolonged 5 days ago at 14:20. The 90 extra days count
  // from the expiry, so the prolongation ends 170 days from today, while expires itself keeps the
  // earlier date.
  preferential[1] = {
    ...second,
    discount: 50,
    prolongation: { date: moscowTime(nowMs, 5, 14, 20), endDate: second.expires + 90 * DAY_MS },
    prolongationComment: 'Продление одобрено: курс лечения продолжается',
  };
  // Number 3 would get a discount of 100 from the n % 3 rule, so 50 is set here. Prolongation
  // stays null from the regular row, and that together with the comment marks the refusal.
  preferential[2] = {
    ...third,
    discount: 50,
    prolongationComment: 'В продлении отказано: необходим повторный приём врача',
  };
  // Already a course by the n % 7 rule, so its expiry is a year after issue; clearing the flag
  // here would leave that long term on an ordinary prescription.
  preferential[3] = { ...fourth, course: true, discount: 100, status: RECIPE_STATUS.provided };
  preferential[4] = { ...fifth, discount: 100, status: RECIPE_STATUS.reserved };

  // Dates are chosen around the orders. The orderable one was issued 31 days ago and its oldest
  // order is 29 days old; the course ran from 370 to 5 days ago and its orders are 36 to 148 days
  // old. Check these spans again when moving a date.
  const fullPrice: SeedRecipe[] = [
    {
      id: SEED_RECIPES.orderable,
      ownerId: annaIvanova.id,
      issued: day(31),
      expires: day(-57),
      number: '7700130046',
      series: '45-30',
      status: RECIPE_STATUS.issued,
      orderStatus: null,
      course: false,
      preferential: false,
      discount: 0,
      issuedBy: 'Орлов Виктор Андреевич',
      doctorSpecialty: 'Врач-кардиолог',
      organization: POLYCLINIC,
      items: [
        line(46, 1, {
          mnn: MNN.atorvastatin,
          trn: 'Аторис',
          cureform: 'таблетки, покрытые плёночной оболочкой',
          dosage: '20 мг',
          packageSize: '30',
          quantity: 2,
          signa: 'По 1 таблетке вечером',
        }),
        line(46, 2, { mnn: MNN.amlodipine, dosage: '5 мг', quantity: 1, signa: 'По 1 таблетке утром' }),
      ],
      prolongation: null,
      prolongationComment: null,
    },
    {
      id: SEED_RECIPES.expiredFullPrice,
      ownerId: annaIvanova.id,
      issued: day(370),
      expires: day(5),
      number: '7700130048',
      series: '45-30',
      status: RECIPE_STATUS.expired,
      orderStatus: null,
      course: true,
      preferential: false,
      discount: 0,
      issuedBy: 'Белкина Марина Олеговна',
      doctorSpecialty: 'Врач-эндокринолог',
      organization: POLYCLINIC,
      items: [
        line(48, 1, {
          mnn: MNN.metformin,
          trn: 'Глюкофаж',
          dosage: '850 мг',
          packageSize: '60',
          quantity: 6,
          signa: 'По 1 таблетке 2 раза в день',
        }),
      ],
      prolongation: null,
      prolongationComment: null,
    },
    {
      id: SEED_RECIPES.annulledOrder,
      ownerId: annaIvanova.id,
      issued: day(40),
      expires: day(-50),
      number: '7700130047',
      series: '45-30',
      status: RECIPE_STATUS.issued,
      orderStatus: ANNULLED,
      course: false,
      preferential: false,
      discount: 0,
      issuedBy: 'Петрова Елена Викторовна',
      doctorSpecialty: 'Врач-терапевт участковый',
      organization: POLYCLINIC,
      items: [
        line(47, 1, { mnn: MNN.metformin, dosage: '850 мг', quantity: 1, signa: 'По 1 таблетке вечером' }),
      ],
      prolongation: null,
      prolongationComment: null,
    },
  ];
  return [...preferential, ...fullPrice];
}

function kuznetsovsRecipes(nowMs: number): SeedRecipe[] {
  const day = (daysAgo: number): number => moscowTime(nowMs, daysAgo, 0, 0);
  // Fields equal in both prescriptions. It is spread first, so a field written in an entry below
  // wins over the one here.
  const common = {
    ownerId: alexeyKuznetsov.id,
    series: '66-11',
    status: RECIPE_STATUS.issued,
    orderStatus: null,
    course: false,
    issuedBy: 'Федоров Николай Иванович',
    doctorSpecialty: 'Врач-терапевт',
    organization: 'ГАУЗ СО «Городская больница № 14»',
    prolongation: null,
    prolongationComment: null,
  };
  // The first was issued 10 days ago, before the two orders made on it 8 and 2 days ago. Both
  // expire in the future, in line with the shared "issued" status.
  return [
    {
      ...common,
      id: SEED_RECIPES.otherPatients,
      issued: day(10),
      expires: day(-50),
      number: '6600100101',
      preferential: false,
      discount: 0,
      items: [line(101, 1, { mnn: MNN.atorvastatin, trn: 'Липримар', dosage: '20 мг', quantity: 1 })],
    },
    {
      ...common,
      id: SEED_RECIPES.otherPatientsPreferential,
      issued: day(12),
      expires: day(-78),
      number: '6600100102',
      preferential: true,
      discount: 50,
      items: [line(102, 1, { mnn: 'Бисопролол', trn: 'Конкор', dosage: '5 мг', quantity: 2 })],
    },
  ];
}

/**
 * Returns 50 fresh records, Анна's 48 and then Кузнецов's 2. Nothing is kept between calls, and
 * the same nowMs gives the same data.
 */
export function seedRecipes(nowMs: number): SeedRecipe[] {
  return [...annasRecipes(nowMs), ...kuznetsovsRecipes(nowMs)];
}

export interface SeedOrderItem {
  readonly id: string;
  readonly name: string;
  readonly quantity: number;
  readonly priceSale: number;
  readonly goodsCode: string | null;
  /**
   * Links to the prescription line with the same mnn; null when the prescription has no such line.
   */
  readonly idRecipeItem: string | null;
}

export interface SeedOrder {
  readonly id: string;
  readonly ownerId: string;
  readonly number: string;
  /** Epoch milliseconds. */
  readonly orderDate: number;
  /**
   * Equals orderDate while the order still awaits processing.
   */
  readonly statusChangeDate: number;
  /**
   * The chain's own id in lower case, even for arctic, whose stock rows carry capitals.
   */
  readonly departmentId: string;
  readonly recipeId: string;
  /** 0 awaiting processing, 5 cancelled, 6 ready for pickup, 7 handed out, others in processing. */
  readonly status: number;
  /** Null once the pharmacy dropped the lines of a cancelled order. */
  readonly items: readonly SeedOrderItem[] | null;
  readonly customerName: string | null;
  readonly customerPhone: string | null;
}

/** What the chain calls each status in its lists. */
export const orderStatusText = (status: number): string => {
  switch (status) {
    case 0:
      return 'Ожидает обработки';
    case 5:
      return 'Отменен';
    case 6:
      return 'Готов к выдаче';
    case 7:
      return 'Выдан';
    default:
      return 'В обработке';
  }
};

type Purchase = readonly [SeedDepartment, SeedProduct, number];

/**
 * What an order needs besides its number, owner and dates. Its purchases should share one
 * department, because orderOf takes the order's department from the first of them.
 */
interface OrderPlan {
  readonly status: number;
  readonly recipe: SeedRecipe;
  readonly purchases: readonly Purchase[];
}

/**
 * Turns a plan into a stored order: prices come from the stock, line links from the prescription,
 * and the customer's name and phone from the owner. statusDays is how long after the order its
 * status last changed.
 */
function orderOf(
  n: number,
  owner: User,
  plan: OrderPlan,
  orderDate: number,
  statusDays: number,
  nowMs: number,
  dropped = false,
): SeedOrder {
  const [first] = plan.purchases;
  // Without a first purchase there would be no department to assign, so an empty plan is refused.
  if (first === undefined) throw new Error('An order buys something');
  const items = plan.purchases.map(([department, product, quantity], i) => {
    const stock = stockOf(department, product);
    const recipeItem = plan.recipe.items.find((item) => item.mnn === product.mnn);
    return {
      id: orderItemId(n, i + 1),
      name: product.name,
      quantity,
      priceSale: stock.priceSale,
      goodsCode: product.goodsCode,
      idRecipeItem: recipeItem?.id ?? null,
    };
  });
  // The status change is capped at half an hour before nowMs to keep it out of the future: for
  // order 2, placed yesterday at 11:13, two days on would be tomorrow. When dropped is set the
  // lines are built and then left out, so their stock must exist all the same.
  return {
    id: orderId(n),
    ownerId: owner.id,
    number: orderNumber(n),
    orderDate,
    statusChangeDate:
      plan.status === 0 ? orderDate : Math.min(orderDate + statusDays * DAY_MS, nowMs - 30 * 60_000),
    departmentId: first[0].id,
    recipeId: plan.recipe.id,
    status: plan.status,
    items: dropped ? null : items,
    customerName: [owner.surname, owner.name, owner.patronymic].join(' '),
    customerPhone: owner.phone,
  };
}

/** The seeded orders, laid out from `nowMs`; `recipes` are those of `seedRecipes` for the same time. */
export function seedOrders(nowMs: number, recipes: readonly SeedRecipe[]): SeedOrder[] {
  // Fails with the id when a prescription is absent, which is what happens if the list passed in
  // did not come from seedRecipes.
  const recipe = (id: string): SeedRecipe => {
    const found = recipes.find((item) => item.id === id);
    if (found === undefined) throw new Error(`No prescription ${id}`);
    return found;
  };
  const orderable = recipe(SEED_RECIPES.orderable);
  const annulled = recipe(SEED_RECIPES.annulledOrder);
  const course = recipe(SEED_RECIPES.expiredFullPrice);
  const { aurora, polar, arctic, pharmacy12 } = DEPARTMENTS;
  const { atoris, atorvastatinTeva, amlodipine, liprimar, glucophage, norvasc } = PRODUCTS;
  // Position sets the order number, and SEED_ORDERS relies on it: the second must stay ready for
  // pickup (6) and the fifth cancelled (5). The first has two purchases, giving one order with
  // several lines.
  const early: OrderPlan[] = [
    {
      status: 0,
      recipe: orderable,
      purchases: [
        [aurora, atoris, 2],
        [aurora, amlodipine, 1],
      ],
    },
    { status: 6, recipe: orderable, purchases: [[polar, liprimar, 1]] },
    { status: 1, recipe: orderable, purchases: [[arctic, amlodipine, 1]] },
    { status: 3, recipe: orderable, purchases: [[arctic, atorvastatinTeva, 2]] },
    { status: 5, recipe: annulled, purchases: [[aurora, glucophage, 1]] },
    { status: 7, recipe: orderable, purchases: [[polar, norvasc, 1]] },
  ];
  // The rest were bought on the course prescription over its year.
  const statuses = [7, 2, 7, 4, 7, 5, 7, 7, 8, 7, 7, 7, 5, 7, 7, 7, 7];
  // Alternates one pack from aurora with two from arctic: order 7 is the former, order 8 the
  // latter. Both departments have Глюкофаж in stock, as stockOf demands.
  const later = statuses.map((status, i): OrderPlan => ({
    status,
    recipe: course,
    purchases: [[i % 2 === 0 ? aurora : arctic, glucophage, 1 + (i % 2)]],
  }));
  const annas = [...early, ...later].map((plan, i) => {
    const n = i + 1;
    // Today for the first order, yesterday for the second, then a week further back each time: 8
    // days for the third and 148 for the last. Numbers therefore run from newest to oldest.
    const daysAgo = i === 0 ? 0 : 1 + (i - 1) * 7;
    // Spreads the times over the working day: hours run from 10 to 17 and minutes step by 13
    // within the hour. Order 6, with i = 5, falls at 15:05, as 65 % 60 is 5.
    const orderDate = moscowTime(nowMs, daysAgo, 10 + (i % 8), (i * 13) % 60);
    // Today's order went in at least an hour before now, or at midnight while the day is younger.
    const placed = Math.max(moscowTime(nowMs, daysAgo, 0, 0), Math.min(orderDate, nowMs - 60 * 60_000));
    // The last argument drops the lines of order 5, the one SEED_ORDERS.withoutItems names. Orders
    // 12 and 19 are cancelled too but keep their lines, so both forms of a cancelled order are
    // present.
    return orderOf(n, annaIvanova, plan, placed, 2, nowMs, n === 5);
  });
  const other = recipe(SEED_RECIPES.otherPatients);
  // Кузнецов's two follow Анна's, so the whole list is not sorted by date. Order 101 was handed
  // out 6 days ago, two days after it was placed; order 102 became ready yesterday at 15:30.
  return [
    ...annas,
    orderOf(
      101,
      alexeyKuznetsov,
      { status: 7, recipe: other, purchases: [[pharmacy12, liprimar, 1]] },
      moscowTime(nowMs, 8, 12, 0),
      2,
      nowMs,
    ),
    orderOf(
      102,
      alexeyKuznetsov,
      { status: 6, recipe: other, purchases: [[polar, liprimar, 1]] },
      moscowTime(nowMs, 2, 15, 30),
      1,
      nowMs,
    ),
  ];
}
