// The faces of the theme beyond the regular ones of AppFonts: the heavier weights of the Ethiopic
// face and of Roboto, and Noto Sans. They come with the component library, after the first paint;
// until then the first screen draws its heavier text bolded from the regular faces.
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/800.css';
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/700.css';
import '@/core/theme/fonts-heavy.css';
import '@/core/theme/fonts-ethiopic-app-fallback.css';
