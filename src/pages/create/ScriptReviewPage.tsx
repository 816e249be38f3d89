import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { ScriptReviewPageArgs } from '../../app/pageArgs';

export function ScriptReviewPage(props: ScriptReviewPageArgs) {
  return <PlaceholderPage title="ScriptReviewPage" args={props} />;
}
