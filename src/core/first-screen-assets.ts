// Named without path aliases: the build configuration loads this file too, to tell the browser
// about these files in the page itself, before any script has run.

/** The header's logo, the first picture of every screen with a header. */
export const FIRST_SCREEN_LOGO = 'assets/brand/logo_mark.jpg';

/**
 * The cover photo of the first card of the offline demo's home page (its newest live listing),
 * fetched beside the scripts rather than when the card is drawn.
 */
export const DEMO_FIRST_CARD_PHOTO = 'assets/listings/cosmetics_1.png';

/**
 * The font faces the first layout of the home page draws with (file names as the font packages
 * write them, before the build adds its hash): the regular Ethiopic face and the regular Latin face
 * of the fallback family. Named in the page, they are in before that layout, which so neither waits
 * for them nor searches the system's fonts in their place. The Ethiopic one is the app's own cut of
 * the face (scripts/subset-fonts.ts), a third of the full file.
 */
export const FIRST_SCREEN_FACES: readonly string[] = [
  'noto-sans-ethiopic-app-400-normal',
  'roboto-latin-400-normal',
];
