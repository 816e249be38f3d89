import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { IdArgs } from '../../app/pageArgs';

export function CreatorPage(props: IdArgs) {
  return <PlaceholderPage title="CreatorPage" args={props} />;
}
