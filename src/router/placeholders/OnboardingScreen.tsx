import { PlaceholderPage } from '@/router/placeholders/PlaceholderPage';

/** Stands in for the screen until it is built. */
export function OnboardingScreen() {
  return <PlaceholderPage name="OnboardingScreen" />;
}
