import { PlaceholderPage } from '@/router/placeholders/PlaceholderPage';

/** Stands in for the screen until it is built. */
export function SearchScreen({ q }: { q: string }) {
  return <PlaceholderPage name="SearchScreen" args={{ q }} />;
}
