import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { IdArgs } from '../../app/pageArgs';

export function TemplateDetailPage(props: IdArgs) {
  return <PlaceholderPage title="TemplateDetailPage" args={props} />;
}
