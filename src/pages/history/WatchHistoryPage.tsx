import { PlaceholderPage } from '../../app/PlaceholderPage';

export function WatchHistoryPage() {
  return <PlaceholderPage title="WatchHistoryPage" />;
}
