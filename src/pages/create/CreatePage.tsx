import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { CreatePageArgs } from '../../app/pageArgs';

export function CreatePage(props: CreatePageArgs) {
  return <PlaceholderPage title="CreatePage" args={props} />;
}
