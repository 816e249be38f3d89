import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { TopicPageArgs } from '../../app/pageArgs';

export function TopicPage(props: TopicPageArgs) {
  return <PlaceholderPage title="TopicPage" args={props} />;
}
