import { PlaceholderPage } from '../../app/PlaceholderPage';

export function LibraryPage() {
  return <PlaceholderPage title="LibraryPage" />;
}
