import { PlaceholderPage } from '../../app/PlaceholderPage';

export function FeedPage() {
  return <PlaceholderPage title="FeedPage" />;
}
