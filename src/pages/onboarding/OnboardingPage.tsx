import { PlaceholderPage } from '../../app/PlaceholderPage';

export function OnboardingPage() {
  return <PlaceholderPage title="OnboardingPage" />;
}
