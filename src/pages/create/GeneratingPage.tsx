import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { GeneratingPageArgs } from '../../app/pageArgs';

export function GeneratingPage(props: GeneratingPageArgs) {
  return <PlaceholderPage title="GeneratingPage" args={props} />;
}
