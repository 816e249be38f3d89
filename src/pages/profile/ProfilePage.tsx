import { PlaceholderPage } from '../../app/PlaceholderPage';

export function ProfilePage() {
  return <PlaceholderPage title="ProfilePage" />;
}
