import { PlaceholderPage } from '../../app/PlaceholderPage';

export function LikesPage() {
  return <PlaceholderPage title="LikesPage" />;
}
