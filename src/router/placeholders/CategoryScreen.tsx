import { PlaceholderPage } from '@/router/placeholders/PlaceholderPage';

/** Stands in for the screen until it is built. */
export function CategoryScreen({ id }: { id: string }) {
  return <PlaceholderPage name="CategoryScreen" args={{ id }} />;
}
