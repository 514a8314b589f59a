/** How one of the five rating stars is drawn. */
export type StarKind = 'full' | 'half' | 'outline';

/** The five stars of a rating from 0 to 5: full from i, half from i - 0.5, else an outline. */
export function starKinds(rating: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((i) => (rating >= i ? 'full' : rating >= i - 0.5 ? 'half' : 'outline'));
}
