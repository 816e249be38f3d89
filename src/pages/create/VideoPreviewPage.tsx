import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { VideoPreviewPageArgs } from '../../app/pageArgs';

export function VideoPreviewPage(props: VideoPreviewPageArgs) {
  return <PlaceholderPage title="VideoPreviewPage" args={props} />;
}
