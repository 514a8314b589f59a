import { type LanguageCode, pickText } from '@/domain/l10n-text';
import { OnboardingCopy } from '@/features/onboarding/onboarding-copy';

/** What each welcome page shows, besides its icon. */
export type OnboardingPage = { readonly title: string; readonly body: string };

/** The page icons, by page index. */
export type OnboardingIcon = 'storefront' | 'chat' | 'place';
export const ONBOARDING_ICONS: readonly OnboardingIcon[] = ['storefront', 'chat', 'place'];

/** The three welcome pages in the language `lang`, in page order. */
export function onboardingPages(lang: string): readonly OnboardingPage[] {
  const c = OnboardingCopy;
  return [
    { title: pickText(lang, c.sellTitle), body: pickText(lang, c.sellBody) },
    { title: pickText(lang, c.messageTitle), body: pickText(lang, c.messageBody) },
    { title: pickText(lang, c.meetTitle), body: pickText(lang, c.meetBody) },
  ];
}

/** The language menu's items in order: each language by its own name, whatever language is in force. */
export const ONBOARDING_LANGUAGES: readonly { readonly code: LanguageCode; readonly name: string }[] = [
  { code: 'am', name: 'አማርኛ' },
  { code: 'om', name: 'Afaan Oromoo' },
  { code: 'so', name: 'Soomaali' },
  { code: 'en', name: 'English' },
];

/** The menu button's label: the name of the language in force; any code but om, so and en reads Amharic. */
export function languageMenuLabel(code: string): string {
  return ONBOARDING_LANGUAGES.find((item) => item.code === code)?.name ?? 'አማርኛ';
}

/** Whether `index` is the last page, where "Start browsing" replaces "Next". */
export function isLastPage(index: number, count: number): boolean {
  return index + 1 === count;
}

/** The page a horizontal scroll position settles on, kept within the pages. */
export function settledPage(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}
