import { PlaceholderPage } from '@/router/placeholders/PlaceholderPage';

/** Stands in for the screen until it is built. */
export function SubcategoryScreen({ id }: { id: string }) {
  return <PlaceholderPage name="SubcategoryScreen" args={{ id }} />;
}
