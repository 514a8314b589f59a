import { PlaceholderPage } from '@/router/placeholders/PlaceholderPage';

/** Stands in for the screen until it is built. */
export function ListingScreen({ id }: { id: string }) {
  return <PlaceholderPage name="ListingScreen" args={{ id }} />;
}
