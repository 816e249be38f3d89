import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { IdArgs } from '../../app/pageArgs';

export function ChallengeDetailPage(props: IdArgs) {
  return <PlaceholderPage title="ChallengeDetailPage" args={props} />;
}
