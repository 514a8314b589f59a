import { PlaceholderPage } from '@/router/placeholders/PlaceholderPage';

/** Stands in for the screen until it is built. */
export function SellerScreen({ id }: { id: string }) {
  return <PlaceholderPage name="SellerScreen" args={{ id }} />;
}
