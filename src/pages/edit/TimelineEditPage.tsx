import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { TimelineEditPageArgs } from '../../app/pageArgs';

export function TimelineEditPage(props: TimelineEditPageArgs) {
  return <PlaceholderPage title="TimelineEditPage" args={props} />;
}
