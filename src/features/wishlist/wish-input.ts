import { ItemCategory } from '@/domain/enums';

/** The category picked in the drop-down: "Any category" (the empty value) and unknown names are none. */
export function wishCategory(value: string): ItemCategory | null {
  return ItemCategory.has(value) ? value : null;
}
