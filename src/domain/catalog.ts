/*
 * Defines which categories the menus offer, which subcategories and spec fields belong to a
 * category, and how stored category names are read back. The two literal tables, `SUBCATEGORIES`
 * and `FIELDS`, are the source for both the id types and the frozen, string-typed views exported
 * for lookups, so an edit to a literal table reaches the types and the views together. Label
 * lookups pass through `catalogLabel`, which settles the language and the fallback to the id. The
 * shared tables are built once at module load and frozen, while `categoryMenu` and `fieldsFor`
 * give callers copies.
 */
import { ItemCategory } from './enums';
import { catalogLabel } from './catalog-labels';
import type { L10nForms } from './l10n-text';

export { fieldLabel, fieldLabels } from './catalog-labels';

/**
 * Categories offered by every category menu, in menu order. Six members stay out of the menus
 * (`health`, `education`, `tourism`, `leisure`, `farmEquipment`, `other`) but are still read and shown.
 */
const MENU_CATEGORIES: readonly ItemCategory[] = Object.freeze([
  'vehicles',
  'property',
  'phones',
  'electronics',
  'home',
  'fashion',
  'jobs',
  'services',
  'appliances',
  'pharmacy',
  'food',
  'baby',
  'tools',
  'animals',
  'agriculture',
  'furniture',
  'spareParts',
  'kidsClothing',
  'shoes',
  'cosmetics',
  'sports',
  'books',
  'donations',
  'medicalEquipment',
  'beverages',
  'office',
  'construction',
  'music',
  'art',
  'jewellery',
  'watches',
  'bags',
  'gardening',
  'pets',
] as const);

/**
 * The menu categories in menu order, then `other` when `withOther`, then `selected` when the list
 * lacks it, so a form or filter always offers the category it currently holds.
 */
export function categoryMenu(selected: ItemCategory | null | undefined, withOther: boolean): ItemCategory[] {
  // The copy is needed because `MENU_CATEGORIES` is frozen and shared: pushing onto it directly
  // would throw, and an unfrozen shared list would carry one caller's additions into the next
  // menu.
  const menu = [...MENU_CATEGORIES];
  // This has to come before the check on `selected`. With `selected` set to `other` and
  // `withOther` true, the next line then finds `other` already present and adds nothing, giving 35
  // entries with no repeat.
  if (withOther) menu.push('other');
  // The loose comparison skips both null and undefined. `phones` is already in the list, so the
  // menu keeps its 34 entries; `health` is not, so it goes to the end and makes 35, or 36 when
  // `other` was added as well. A category appended this way has no place in the menu order, which
  // is why it comes last.
  if (selected != null && !menu.includes(selected)) menu.push(selected);
  // The result holds no category twice and belongs to the caller, who may reorder or cut it
  // without affecting later menus.
  return menu;
}

/**
 * `as const` keeps the ids as literal types, from which `SubcategoryId` is built, while
 * `satisfies` checks that the keys are real categories without widening those literals. Because
 * `subcategoryLabels` is keyed by `SubcategoryId`, an id added here without a label row fails type
 * checking. The label table is flat and knows nothing of the category, so an id used under two
 * categories would have to share one label; hence distinct ids such as `furniture` and
 * `officeFurniture`, or `beauty` and `homeBeauty`. Some ids, such as `phones` and `pets`, are also
 * category names, so an id alone does not tell which of the two is meant.
 */
const SUBCATEGORIES = {
  vehicles: [
    'cars',
    'motorcycles',
    'trucks',
    'bicycles',
    'parts',
    'bajaj',
    'minibuses',
    'machinery',
    'rental',
  ],
  property: ['houses', 'apartments', 'land', 'commercial', 'condominium', 'roomRent', 'villa', 'warehouse'],
  phones: ['phones', 'tablets', 'accessories', 'smartwatches', 'simCards'],
  electronics: ['computers', 'tvAudio', 'appliances', 'cameras', 'consoles', 'generators'],
  home: [
    'furniture',
    'kitchen',
    'decor',
    'books',
    'bedding',
    'officeFurniture',
    'garden',
    'buildingMaterials',
    'tools',
    'restaurant',
  ],
  fashion: ['clothing', 'shoes', 'beauty', 'bags', 'traditional', 'jewelry'],
  jobs: [
    'vacancies',
    'seeking',
    'driver',
    'constructionWork',
    'domestic',
    'sales',
    'teaching',
    'healthJobs',
    'itJobs',
    'hospitality',
  ],
  services: ['repairs', 'lessons', 'events', 'cleaning', 'moving', 'buildingWork', 'homeBeauty', 'itService'],
  animals: ['pets', 'livestock', 'supplies', 'poultry', 'packAnimals'],
  agriculture: ['crops', 'seeds', 'fertilizers', 'equipment', 'feed', 'irrigation', 'khat', 'industrial'],
} as const satisfies Partial<Record<ItemCategory, readonly string[]>>;

/** A subcategory id; ids are unique across all categories and are stored and sent as they are. */
export type SubcategoryId = (typeof SUBCATEGORIES)[keyof typeof SUBCATEGORIES][number];

/**
 * Subcategory ids by category, in display order; a category without an entry has none. Typed as plain
 * texts so that a stored subcategory (any text) can be checked against a list with `includes`.
 */
export const categorySubcategories: Readonly<Partial<Record<ItemCategory, readonly string[]>>> =
  Object.freeze(
    Object.fromEntries(
      Object.entries(SUBCATEGORIES).map(([category, ids]) => [category, Object.freeze(ids)]),
    ),
  );

/** Subcategory labels in the four languages. */
export const subcategoryLabels: Readonly<Record<SubcategoryId, L10nForms>> = Object.freeze({
  cars: { en: 'Cars', am: 'መኪናዎች', om: 'Konkolaataa', so: 'Baabuur' },
  motorcycles: { en: 'Motorcycles', am: 'ሞተር ሳይክሎች', om: 'Motor saayikilii', so: 'Mootooyin' },
  trucks: { en: 'Trucks', am: 'የጭነት መኪናዎች', om: "Konkolaataa fe'umsaa", so: 'Baabuurta xamuulka' },
  bicycles: { en: 'Bicycles', am: 'ብስክሌቶች', om: 'Biskileetii', so: 'Baaskiilado' },
  parts: { en: 'Parts', am: 'የመኪና መለዋወጫ', om: 'Qaamolee konkolaataa', so: 'Qaybaha baabuurta' },
  houses: { en: 'Houses', am: 'ቤቶች', om: 'Manneen', so: 'Guryo' },
  apartments: { en: 'Apartments', am: 'አፓርትመንቶች', om: 'Apaartmantii', so: 'Dabaqyo' },
  land: { en: 'Land', am: 'መሬት', om: 'Lafa', so: 'Dhul' },
  commercial: { en: 'Commercial', am: 'የንግድ ቤት', om: 'Mana daldalaa', so: 'Goobo ganacsi' },
  phones: { en: 'Phones', am: 'ስልኮች', om: 'Bilbilaa', so: 'Telefoonno' },
  tablets: { en: 'Tablets', am: 'ታብሌቶች', om: 'Taableetii', so: 'Taableetyo' },
  accessories: { en: 'Accessories', am: 'አክሰሰሪዎች', om: 'Meeshaalee dabalataa', so: 'Qalabka dheeriga ah' },
  computers: { en: 'Computers', am: 'ኮምፒውተሮች', om: 'Kompiitaraa', so: 'Kumbuyuutarro' },
  tvAudio: { en: 'TV and audio', am: 'ቲቪ እና ድምፅ', om: 'TV fi sagalee', so: 'TV iyo cod' },
  appliances: { en: 'Appliances', am: 'የቤት መገልገያዎች', om: 'Meeshaalee manaa', so: 'Qalabka guriga' },
  furniture: { en: 'Furniture', am: 'የቤት ዕቃ', om: 'Meeshaa teessoo', so: 'Alaabta guriga' },
  kitchen: { en: 'Kitchen', am: 'የወጥ ቤት እቃ', om: 'Meeshaa kushinaa', so: 'Qalabka jikada' },
  decor: { en: 'Decor', am: 'ማስዋቢያ', om: 'Miidhagsituu manaa', so: 'Qurxinta guriga' },
  books: { en: 'Books', am: 'መጻሕፍት', om: 'Kitaabota', so: 'Buugaag' },
  clothing: { en: 'Clothing', am: 'ልብስ', om: 'Uffata', so: 'Dhar' },
  shoes: { en: 'Shoes', am: 'ጫማ', om: 'Kophee', so: 'Kabo' },
  beauty: { en: 'Beauty', am: 'ውበት', om: 'Bareedina', so: 'Qurux' },
  bags: { en: 'Bags', am: 'ቦርሳ', om: 'Boorsaa', so: 'Shandado' },
  vacancies: { en: 'Vacancies', am: 'ክፍት የስራ ቦታዎች', om: 'Bakka hojii banaa', so: 'Shaqooyin bannaan' },
  seeking: { en: 'Seeking work', am: 'ስራ ፈላጊ', om: 'Hojii barbaaduu', so: 'Shaqo raadis' },
  repairs: { en: 'Repairs', am: 'ጥገና', om: 'Suphaa', so: 'Dayactir' },
  lessons: { en: 'Lessons', am: 'ማስጠናት', om: 'Barnoota', so: 'Casharro' },
  events: { en: 'Events', am: 'ዝግጅቶች', om: 'Sagantaalee', so: 'Munaasabado' },
  pets: { en: 'Pets', am: 'የቤት እንስሳ', om: 'Bineensota manaa', so: 'Xayawaanka guriga' },
  livestock: { en: 'Livestock', am: 'የቁም እንስሳት', om: 'Horii', so: 'Xoolo' },
  supplies: { en: 'Supplies', am: 'የእንስሳት መገልገያ', om: 'Meeshaalee bineensotaa', so: 'Agabka xoolaha' },
  crops: { en: 'Crops', am: 'ሰብል', om: 'Midhaan', so: 'Dalag' },
  seeds: { en: 'Seeds', am: 'ዘር', om: 'Sanyii', so: 'Abuur' },
  fertilizers: { en: 'Fertilizers', am: 'ማዳበሪያ', om: "Xaa'oo", so: 'Bacrimin' },
  equipment: { en: 'Equipment', am: 'የእርሻ መሳሪያ', om: 'Meeshaa qonnaa', so: 'Qalabka beeraha' },
  feed: { en: 'Feed', am: 'የእንስሳት መኖ', om: 'Nyaata horii', so: 'Calaf' },
  bajaj: { en: 'Bajaj', am: 'ባጃጅ', om: 'Baajaaj', so: 'Bajaaj' },
  minibuses: {
    en: 'Minibus and bus',
    am: 'ሚኒባስ እና አውቶቡስ',
    om: 'Miinibaasii fi awtoobisii',
    so: 'Minibas iyo bas',
  },
  machinery: {
    en: 'Construction equipment',
    am: 'የግንባታ ማሽነሪ',
    om: 'Maashinoota ijaarsaa',
    so: 'Qalabka dhismaha',
  },
  rental: { en: 'Vehicle rental', am: 'የመኪና ኪራይ', om: 'Kiraa konkolaataa', so: 'Kiraynta baabuurta' },
  condominium: { en: 'Condominium', am: 'ኮንዶሚኒየም', om: 'Kondoominiyeemii', so: 'Kondominiyaam' },
  roomRent: { en: 'Room to rent', am: 'የክፍል ኪራይ', om: 'Kutaa kireeffannaa', so: 'Qol kirada ah' },
  villa: { en: 'Villa and G+1', am: 'ቪላ እና ጂ+1', om: 'Vilaa fi G+1', so: 'Fiilo iyo G+1' },
  warehouse: { en: 'Warehouse', am: 'መጋዘን', om: 'Mana kuusaa', so: 'Bakhaar' },
  smartwatches: {
    en: 'Smart watches',
    am: 'ስማርት ሰዓቶች',
    om: "Sa'aatii ismaartii",
    so: 'Saacadaha casriga ah',
  },
  simCards: { en: 'SIM cards and numbers', am: 'ሲም ካርድ', om: 'Kaardii SIM', so: 'Kaarka SIM' },
  cameras: { en: 'Cameras', am: 'ካሜራዎች', om: 'Kaameraa', so: 'Kamarado' },
  consoles: {
    en: 'Consoles and games',
    am: 'ኮንሶል እና ጌሞች',
    om: 'Konsoolii fi taphoota',
    so: 'Konsool iyo ciyaaro',
  },
  generators: {
    en: 'Generators and solar',
    am: 'ጀነሬተር እና ሶላር',
    om: 'Jenereetara fi soolaarii',
    so: 'Matoorada korontada iyo solar',
  },
  bedding: {
    en: 'Mattresses and bedding',
    am: 'ፍራሽ እና የአልጋ ልብስ',
    om: 'Firaashii fi uffata siree',
    so: 'Furaash iyo gogol',
  },
  officeFurniture: {
    en: 'Office furniture',
    am: 'የቢሮ ዕቃዎች',
    om: 'Meeshaa waajjiraa',
    so: 'Alaabta xafiiska',
  },
  garden: { en: 'Garden', am: 'የአትክልት ስፍራ', om: 'Biqiltuu fi muka', so: 'Beerta guriga' },
  buildingMaterials: {
    en: 'Building materials',
    am: 'የግንባታ ቁሳቁስ',
    om: 'Meeshaa ijaarsaa',
    so: 'Alaabta dhismaha',
  },
  tools: { en: 'Tools', am: 'መሳሪያዎች', om: 'Meeshaalee hojii', so: 'Qalab' },
  restaurant: {
    en: 'Restaurant equipment',
    am: 'የምግብ ቤት እቃ',
    om: 'Meeshaa mana nyaataa',
    so: 'Qalabka maqaayadda',
  },
  traditional: { en: 'Traditional clothes', am: 'የሀበሻ ልብስ', om: 'Uffata aadaa', so: 'Dharka dhaqanka' },
  jewelry: { en: 'Jewelry and watches', am: 'ጌጣጌጥ እና ሰዓት', om: "Faaya fi sa'aatii", so: 'Dahab iyo saacado' },
  driver: { en: 'Driver', am: 'ሹፌር', om: 'Konkolaachisaa', so: 'Darawal' },
  constructionWork: { en: 'Construction', am: 'ግንባታ', om: 'Ijaarsa', so: 'Dhismo' },
  domestic: { en: 'Domestic work', am: 'የቤት ሰራተኛ', om: 'Hojii manaa', so: 'Shaqada guriga' },
  sales: { en: 'Sales', am: 'ሽያጭ', om: 'Gurgurtaa', so: 'Iibka' },
  teaching: { en: 'Teaching', am: 'ማስተማር', om: 'Barsiisuu', so: 'Macallinnimo' },
  healthJobs: { en: 'Health', am: 'ጤና', om: 'Fayyaa', so: 'Caafimaad' },
  itJobs: {
    en: 'Information technology',
    am: 'ኢንፎርሜሽን ቴክኖሎጂ',
    om: 'Teeknooloojii odeeffannoo',
    so: 'Tignoolajiyada macluumaadka',
  },
  hospitality: {
    en: 'Hospitality',
    am: 'ሆቴል እና መስተንግዶ',
    om: 'Hoteelaa fi keessummeessuu',
    so: 'Hoteelada iyo martigelinta',
  },
  cleaning: { en: 'Cleaning', am: 'ጽዳት', om: 'Qulqulleessuu', so: 'Nadiifin' },
  moving: {
    en: 'Moving and transport',
    am: 'ዕቃ ማጓጓዝ',
    om: 'Meeshaa geessuu fi geejjiba',
    so: 'Guuris iyo gaadiid',
  },
  buildingWork: {
    en: 'Building and painting',
    am: 'ግንባታ እና ቀለም ቅብ',
    om: 'Ijaarsa fi halluu dibuu',
    so: 'Dhisme iyo rinji',
  },
  homeBeauty: { en: 'Beauty at home', am: 'ውበት በቤት', om: 'Bareedina mana keessatti', so: 'Qurux guriga' },
  itService: {
    en: 'Computer help',
    am: 'የኮምፒውተር እገዛ',
    om: 'Gargaarsa kompiitaraa',
    so: 'Caawinta kumbuyuutarka',
  },
  poultry: { en: 'Poultry', am: 'ዶሮ', om: 'Lukkuu', so: 'Digaag' },
  packAnimals: { en: 'Donkeys and camels', am: 'አህያ እና ግመል', om: 'Harree fi gaala', so: 'Dameer iyo geel' },
  irrigation: {
    en: 'Irrigation and pumps',
    am: 'መስኖ እና ፓምፕ',
    om: 'Jallisii fi paampii',
    so: 'Waraabin iyo bambooyin',
  },
  khat: { en: 'Khat', am: 'ጫት', om: 'Jimaa', so: 'Qaad' },
  industrial: {
    en: 'Industrial machinery',
    am: 'የኢንዱስትሪ ማሽኖች',
    om: 'Maashinoota industirii',
    so: 'Makiinadaha warshadaha',
  },
});

/**
 * Unlike subcategory ids, field keys may repeat across categories: `brand` serves vehicles, phones
 * and fashion among others, and `rentPeriod` serves both property and services. Within one
 * category a key must appear once, or its form would list the same field twice. The order of the
 * keys is the order `fieldsFor` returns. A key missing from `fieldLabels` is not caught by the
 * compiler, since that table is keyed by plain strings: `fieldLabel('brand', 'en')` gives back
 * `brand`, because that label is expected from the shared spec-label table instead.
 */
const FIELDS = {
  vehicles: [
    'brand',
    'model',
    'year',
    'mileage',
    'fuel',
    'gearbox',
    'bodyType',
    'color',
    'engineCc',
    'libre',
    'plateRegion',
    'customsCleared',
    'steering',
  ],
  property: [
    'propertyType',
    'rooms',
    'size',
    'offer',
    'bathrooms',
    'furnished',
    'floor',
    'rentPeriod',
    'depositMonths',
    'utilities',
    'advertiser',
    'titleDeed',
  ],
  phones: ['brand', 'model', 'storage', 'ram', 'color', 'warranty'],
  electronics: ['brand', 'model', 'storage', 'watts', 'power', 'machineFuel', 'hoursUsed'],
  home: ['material', 'dimensions', 'brand', 'machineType', 'powerSource', 'capacity', 'voltage'],
  fashion: ['size', 'brand', 'color', 'gender'],
  jobs: ['salary', 'jobType', 'experience', 'education', 'languages', 'employer', 'openings'],
  services: ['serviceType', 'area', 'priceFrom', 'availability', 'rentPeriod'],
  animals: ['breed', 'age', 'sex', 'headCount', 'vaccinated'],
  agriculture: [
    'product',
    'quantity',
    'unit',
    'unitPrice',
    'machineType',
    'brand',
    'model',
    'year',
    'power',
    'hoursUsed',
  ],
} as const satisfies Partial<Record<ItemCategory, readonly string[]>>;

/** A spec-field key that some category's form asks for. */
export type SpecFieldKey = (typeof FIELDS)[keyof typeof FIELDS][number];

/**
 * Spec-field keys by category, in form order; a category without an entry has no spec fields. Plain
 * texts, like the keys of a listing's specs.
 */
export const categoryFields: Readonly<Partial<Record<ItemCategory, readonly string[]>>> = Object.freeze(
  Object.fromEntries(Object.entries(FIELDS).map(([category, keys]) => [category, Object.freeze(keys)])),
);

/** A new list of the category's spec-field keys in form order; the caller may change it. */
export function fieldsFor(category: ItemCategory): string[] {
  // The stored arrays are frozen, so returning one directly would make a caller's push throw. For
  // a category without an entry, such as `pharmacy`, the empty array is created anew on each call
  // and is not shared between callers either. The index is an ordinary property read, so the
  // argument has to be a real `ItemCategory`; a raw stored name goes through `categoryFromStored`
  // first.
  return [...(categoryFields[category] ?? [])];
}

/** The label of a subcategory id in language code `lang`. */
export function subcategoryLabel(id: string, lang: string): string {
  // The id is plain text because a stored subcategory may be one this catalog does not know.
  // `bajaj` with language `om` gives `Baajaaj`, and with `fr` it gives the English `Bajaj`.
  // `hovercraft` has no row and comes back as `hovercraft`, so a screen still has something to
  // show. Ids are case-sensitive: `Cars` misses the `cars` row and is returned as it stands.
  return catalogLabel(subcategoryLabels, id, lang);
}

/** Names that older app versions and servers stored for categories since renamed. */
const OLDER_CATEGORY_NAMES: ReadonlyMap<string, ItemCategory> = new Map([
  ['phone', 'phones'],
  ['household', 'home'],
  ['clothing', 'fashion'],
  ['factory', 'agriculture'],
]);

/** The category a missing or unreadable stored name falls back to. */
const STORED_CATEGORY_FALLBACK: ItemCategory = 'services';

/**
 * The category a stored or received name stands for, compared exactly (case-sensitive); older names
 * map to their successors and anything else (null, a non-text JSON value) reads as `services`.
 */
export function categoryFromStored(name: unknown): ItemCategory {
  // Current names are tried first, so a category is always read back as itself and the table of
  // older names only matters for text that is no longer a member. The check also narrows `name`
  // from unknown to `ItemCategory`, which is what lets it be returned without a cast.
  if (ItemCategory.has(name)) return name;
  // The `typeof` test comes first because the map takes only string keys; for 7 or null it yields
  // false, and `||` moves on to the fallback. A string the map lacks yields undefined and ends the
  // same way. `household` gives `home`, while `Phone` differs in case from the key `phone` and
  // gives `services`. Using a Map means that a name like `toString` finds nothing inherited. Since
  // the function never throws or returns null, callers cannot tell a stored `services` from an
  // unreadable name.
  return (typeof name === 'string' && OLDER_CATEGORY_NAMES.get(name)) || STORED_CATEGORY_FALLBACK;
}
