import { PlaceholderPage } from '@/router/placeholders/PlaceholderPage';

/** Stands in for the screen until it is built. */
export function PostScreen({ id }: { id: string | null }) {
  return <PlaceholderPage name="PostScreen" args={{ id }} />;
}
