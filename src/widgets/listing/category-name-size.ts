/** The largest size of a category name, and the smallest it may shrink to. */
export const CATEGORY_NAME_MAX_PX = 11;
export const CATEGORY_NAME_MIN_PX = 9;
/** Assumed average width of one character, in ems. */
export const NAME_CHAR_WIDTH_EM = 0.56;

/** The length of the longest word of `label`: words split at runs of white space, in UTF-16 code units. */
export function longestWordLength(label: string): number {
  let longest = 0;
  for (const piece of label.split(/\s+/)) longest = Math.max(longest, piece.length);
  return longest;
}

/**
 * The font size at which the longest word of `label` fits on one line of `width` logical pixels,
 * between 9 and 11. Words are split at runs of white space and measured in UTF-16 code units.
 */
export function categoryNameSize(label: string, width: number): number {
  const longest = longestWordLength(label);
  if (longest === 0 || !(width > 0) || width >= longest * CATEGORY_NAME_MAX_PX * NAME_CHAR_WIDTH_EM) {
    return CATEGORY_NAME_MAX_PX;
  }
  return Math.max(CATEGORY_NAME_MIN_PX, width / (longest * NAME_CHAR_WIDTH_EM));
}
