import { ItemCategory } from './enums';

/*
 * Every image file the app ships under public/, by the path the data and the views name it with
 * (Vite serves public/assets/x at /assets/x). Paths added elsewhere as literals are checked by the
 * asset test too; keeping them here lets the drawing script know what to draw.
 */

export const BRAND_LOGO_FULL = 'assets/brand/logo_full.jpg';
export const BRAND_LOGO_MARK = 'assets/brand/logo_mark.jpg';

/** The logo image of `BrandMark`: the full logo, else the square mark. */
export function brandLogoAsset(full: boolean): string {
  return full ? BRAND_LOGO_FULL : BRAND_LOGO_MARK;
}

/** The categories that have a tile image: the first 24 of the enumeration. */
export const TILE_CATEGORIES: readonly ItemCategory[] = ItemCategory.values.slice(0, 24);

/** The tile image of a category, or null for the categories drawn from an icon. */
export function categoryTileAsset(category: ItemCategory): string | null {
  return TILE_CATEGORIES.includes(category) ? `assets/categories/${category}.png` : null;
}

/** The demo seed's photo sets and how many photos each has, in the order of the seeded listings. */
export const SEED_PHOTO_SETS = {
  laptop: 3,
  sofa: 2,
  stove: 1,
  bag: 1,
  phone: 1,
  bicycle: 1,
  boots: 1,
  fridge: 5,
  dress: 1,
  blender: 1,
  stories: 1,
  moto: 2,
  pump: 1,
  radio: 1,
  mixer: 1,
  table: 1,
  books: 1,
  cosmetics: 1,
  desk: 1,
  chair: 1,
  mirror: 1,
  tailor: 1,
} as const;
export type SeedPhotoSet = keyof typeof SEED_PHOTO_SETS;

/** Photo `index` (from 1) of a seeded listing's photo set. */
export function seedPhotoPath(name: string, index: number): string {
  return `assets/listings/${name}_${index}.png`;
}

/** The categories of the demo listings, one photo each: the first 19 of the enumeration. */
export const DEMO_PHOTO_CATEGORIES: readonly ItemCategory[] = ItemCategory.values.slice(0, 19);

/** The photo of the demo listing of a category, by the category's full name. */
export function demoPhotoPath(category: string): string {
  return `assets/demo/${category}/${category}-${String(1).padStart(2, '0')}.jpg`;
}

/** Every image path named here. */
export function allAssetPaths(): string[] {
  const seed = Object.entries(SEED_PHOTO_SETS).flatMap(([name, count]) =>
    Array.from({ length: count }, (_, i) => seedPhotoPath(name, i + 1)),
  );
  return [
    BRAND_LOGO_FULL,
    BRAND_LOGO_MARK,
    ...TILE_CATEGORIES.map((c) => `assets/categories/${c}.png`),
    ...seed,
    ...DEMO_PHOTO_CATEGORIES.map(demoPhotoPath),
  ];
}
