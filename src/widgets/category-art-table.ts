import ChildFriendlyRounded from '@mui/icons-material/ChildFriendlyRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import DiamondRounded from '@mui/icons-material/DiamondRounded';
import HandymanRounded from '@mui/icons-material/HandymanRounded';
import LocalCafeRounded from '@mui/icons-material/LocalCafeRounded';
import LocalPharmacyRounded from '@mui/icons-material/LocalPharmacyRounded';
import MedicalServicesRounded from '@mui/icons-material/MedicalServicesRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import PetsRounded from '@mui/icons-material/PetsRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import WatchRounded from '@mui/icons-material/WatchRounded';
import WorkOutlineRounded from '@mui/icons-material/WorkOutlineRounded';
import YardRounded from '@mui/icons-material/YardRounded';
import type SvgIcon from '@mui/material/SvgIcon';
import { categoryTileTints, palette, type TileTint } from '@/core/theme/palette';
import { ItemCategory } from '@/domain/enums';

/** An icon of the Material set. */
export type SvgIconComponent = typeof SvgIcon;

/** The icons of the categories that have no tile image. */
const drawnIcons: Readonly<Partial<Record<ItemCategory, SvgIconComponent>>> = {
  pharmacy: LocalPharmacyRounded,
  medicalEquipment: MedicalServicesRounded,
  food: RestaurantRounded,
  beverages: LocalCafeRounded,
  baby: ChildFriendlyRounded,
  office: WorkOutlineRounded,
  construction: ConstructionRounded,
  tools: HandymanRounded,
  music: MusicNoteRounded,
  art: PaletteRounded,
  jewellery: DiamondRounded,
  watches: WatchRounded,
  bags: ShoppingBagRounded,
  gardening: YardRounded,
  pets: PetsRounded,
  other: MoreHorizRounded,
};

/** How a category without a tile image is drawn. */
export type DrawnArt = {
  readonly icon: SvgIconComponent;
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
