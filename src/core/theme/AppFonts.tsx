import '@fontsource/roboto/400.css';
import '@/core/theme/fonts.css';
// After the full Ethiopic face, so that the cut of it takes over the characters it holds.
import '@/core/theme/fonts-ethiopic-app.css';

/**
 * The self-hosted regular faces of the theme, all the first screen is laid out with. Their faces
 * are declared by static style sheets, which this module brings in, so the first paint has them
 * without any run-time styling; the other weights come with `@/core/theme/app-fonts-heavy` after
 * the first paint. The component draws nothing and is kept for the views that mount it.
 */
export function AppFonts() {
  return null;
}
