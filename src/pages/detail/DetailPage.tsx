import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { DetailPageArgs } from '../../app/pageArgs';

export function DetailPage(props: DetailPageArgs) {
  return <PlaceholderPage title="DetailPage" args={props} />;
}
