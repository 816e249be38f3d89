import { PlaceholderPage } from '../../app/PlaceholderPage';

export function ChallengesPage() {
  return <PlaceholderPage title="ChallengesPage" />;
}
