import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { SeriesDetailPageArgs } from '../../app/pageArgs';

export function SeriesDetailPage(props: SeriesDetailPageArgs) {
  return <PlaceholderPage title="SeriesDetailPage" args={props} />;
}
