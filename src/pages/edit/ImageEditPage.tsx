import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { ImageEditPageArgs } from '../../app/pageArgs';

export function ImageEditPage(props: ImageEditPageArgs) {
  return <PlaceholderPage title="ImageEditPage" args={props} />;
}
