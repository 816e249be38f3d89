import { PlaceholderPage } from '../../app/PlaceholderPage';

export function SeriesListPage() {
  return <PlaceholderPage title="SeriesListPage" />;
}
