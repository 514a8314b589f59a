// Named without path aliases: the build configuration loads this file too, to tell the browser
// about these files in the page itself, before any script has run.

/** The header's logo, the first picture of every screen with a header. */
export const FIRST_SCREEN_LOGO = 'assets/brand/logo_mark.jpg';

/**
 * The cover photo of the first card of the offline demo's home page (its newest live listing),
 * fetched beside the scripts rather than when the card is drawn.
 */
export const DEMO_FIRST_CARD_PHOTO = 'assets/listings/cosmetics_1.png';
