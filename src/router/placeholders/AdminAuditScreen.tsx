import { PlaceholderPage } from '@/router/placeholders/PlaceholderPage';

/** Stands in for the screen until it is built. */
export function AdminAuditScreen() {
  return <PlaceholderPage name="AdminAuditScreen" />;
}
