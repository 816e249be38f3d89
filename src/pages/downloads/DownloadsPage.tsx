import { PlaceholderPage } from '../../app/PlaceholderPage';

export function DownloadsPage() {
  return <PlaceholderPage title="DownloadsPage" />;
}
