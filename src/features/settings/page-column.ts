/** On a wide window the page's column keeps a readable width, centred. */
export const PAGE_COLUMN_MAX_PX = 720;
