import { categoryTileTints, palette, type TileTint } from '@/core/theme/palette';
import { ItemCategory } from '@/domain/enums';
import type { PlainIconName } from '@/widgets/parts/plain-icon-paths';

/** The icons of the categories that have no tile image. */
const drawnIcons: Readonly<Partial<Record<ItemCategory, PlainIconName>>> = {
  pharmacy: 'LocalPharmacyRounded',
  medicalEquipment: 'MedicalServicesRounded',
  food: 'RestaurantRounded',
  beverages: 'LocalCafeRounded',
  baby: 'ChildFriendlyRounded',
  office: 'WorkOutlineRounded',
  construction: 'ConstructionRounded',
  tools: 'HandymanRounded',
  music: 'MusicNoteRounded',
  art: 'PaletteRounded',
  jewellery: 'DiamondRounded',
  watches: 'WatchRounded',
  bags: 'ShoppingBagRounded',
  gardening: 'YardRounded',
  pets: 'PetsRounded',
  other: 'MoreHorizRounded',
};

/** How a category without a tile image is drawn. */
export type DrawnArt = {
  /** The icon's name, drawn with `PlainIcon`. */
  readonly icon: PlainIconName;
  readonly tint: TileTint;
  /** Background of the whole-box art. */
  readonly background: string;
  /** Icon and text on that background. */
  readonly foreground: string;
};

/** The drawn art of a category, or null for the categories that have a tile image. */
export function drawnArt(category: ItemCategory): DrawnArt | null {
  const icon = drawnIcons[category];
  const tint = categoryTileTints[category];
  if (!icon || !tint) return null;
  const even = ItemCategory.position(category) % 2 === 0;
  return {
    icon,
    tint,
    background: even ? palette.darkNavy : palette.brandIndigo,
    foreground: even ? palette.brandOrange : palette.white,
  };
}
