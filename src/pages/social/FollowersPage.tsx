import { PlaceholderPage } from '../../app/PlaceholderPage';

export function FollowersPage() {
  return <PlaceholderPage title="FollowersPage" />;
}
