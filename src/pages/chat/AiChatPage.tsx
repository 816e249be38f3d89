import { PlaceholderPage } from '../../app/PlaceholderPage';
import type { AiChatPageArgs } from '../../app/pageArgs';

export function AiChatPage(props: AiChatPageArgs) {
  return <PlaceholderPage title="AiChatPage" args={props} />;
}
