import { PlaceholderPage } from '@/router/placeholders/PlaceholderPage';

/** Stands in for the screen until it is built. */
export function OtpScreen({ phone, email, wait }: { phone: string; email: string; wait: number }) {
  return <PlaceholderPage name="OtpScreen" args={{ phone, email, wait }} />;
}
