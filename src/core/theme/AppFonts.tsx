import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/800.css';
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/700.css';
import '@/core/theme/fonts.css';

/**
 * The self-hosted fonts of the theme. Their faces are declared by static style sheets, which this
 * module brings in, so the first paint has them without any run-time styling; the component draws
 * nothing and is kept for the views that mount it.
 */
export function AppFonts() {
  return null;
}
