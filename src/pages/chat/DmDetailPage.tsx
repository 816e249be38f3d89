import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { DmDetailPageArgs } from '../../app/pageArgs';

export function DmDetailPage(props: DmDetailPageArgs) {
  return <PlaceholderPage title="DmDetailPage" args={props} />;
}
