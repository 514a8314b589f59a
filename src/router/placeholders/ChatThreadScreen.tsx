import { PlaceholderPage } from '@/router/placeholders/PlaceholderPage';

/** Stands in for the screen until it is built. */
export function ChatThreadScreen({ id }: { id: string }) {
  return <PlaceholderPage name="ChatThreadScreen" args={{ id }} />;
}
