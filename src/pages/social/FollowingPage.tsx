import { PlaceholderPage } from '../../app/PlaceholderPage';

export function FollowingPage() {
  return <PlaceholderPage title="FollowingPage" />;
}
