import type { PageNavigator } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { FilePicker } from '../../platform/filePicker';
import type { SingleImagePicker } from '../../platform/imagePicker';
import type { ObjectUrls } from '../../platform/objectUrls';
import type { ApiService } from '../../services/ApiService';
import type { Notices } from '../../widgets/notice';
import type { ChatBaseDeps } from './chatPageBase';
import type { TextClipboard } from './parts/copyMessage';

/** The service operations the AI chat calls besides its streamed replies. */
export type AiChatApi = Pick<
  ApiService,
  'getConversationMessages' | 'deleteConversation' | 'pushToCreate' | 'uploadDocument'
>;

/** Everything the AI chat's state uses, handed in so tests drive it without a DOM. */
export interface AiChatDeps extends ChatBaseDeps {
  nav: PageNavigator;
  api: AiChatApi;
  notify: Notices;
  texts: () => AppLocalizations;
  imagePicker: SingleImagePicker;
  filePicker: FilePicker;
  objectUrls: ObjectUrls;
  clipboard: TextClipboard;
}

/** The suggestions of the empty state, in order; fixed English texts. */
export const suggestions = [
  'Help me write a suspense thriller short drama',
  'Design characters for a fantasy adventure',
  'Create a product promo script for my brand',
  'I have a story idea, help me develop it',
  'Brainstorm a sci-fi plot with a twist ending',
] as const;

/** The document types the file pick offers. */
export const documentExtensions = ['txt', 'md', 'docx', 'pdf'] as const;

/** The largest side of a picked image. */
export const imageMaxSide = 1024;

/** The text an "AI Image" tap puts into the input, blank included. */
export const imaginePrefix = '/imagine ';
