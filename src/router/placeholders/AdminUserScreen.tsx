import { PlaceholderPage } from '@/router/placeholders/PlaceholderPage';

/** Stands in for the screen until it is built. */
export function AdminUserScreen({ id }: { id: string }) {
  return <PlaceholderPage name="AdminUserScreen" args={{ id }} />;
}
