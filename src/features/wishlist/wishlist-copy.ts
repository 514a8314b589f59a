import { l10n } from '@/domain/l10n-text';

const english = (text: string) => l10n(text, text, text, text);

/** Texts of the wishlist page; most of them read in English in every language. */
export const WishlistCopy = {
  wishlist: english('Wishlist'),
  intro: english('Write what you hope to find. This list is separate from favorites and alerts.'),
  lookingFor: english('What are you looking for?'),
  category: l10n('ምድብ', 'Category', 'Ramaddii', 'Qayb'),
  anyCategory: english('Any category'),
  add: english('Add to wishlist'),
  empty: english('Your wishlist is empty.'),
  remove: english('Remove'),
  fillMissing: l10n(
    'የጎደሉ ቦታዎችን ሙላ።',
    'Fill the missing fields.',
    'Iddoo hanqate guuti.',
    'Buuxi meelaha bannaan.',
  ),
} as const;
