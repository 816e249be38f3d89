import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { VideoEditPageArgs } from '../../app/pageArgs';

export function VideoEditPage(props: VideoEditPageArgs) {
  return <PlaceholderPage title="VideoEditPage" args={props} />;
}
