import type { ObjectUrls } from '../../platform/objectUrls';
import type { PageNavigator } from '../../app/navigator';
import type { AudioRecorder } from '../../platform/audioRecorder';
import type { FilePicker } from '../../platform/filePicker';
import type { ImagePicker } from '../../platform/imagePicker';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { Notices } from '../../widgets/notice';

/** The service operations the create page calls. */
export type CreateApi = Pick<
  ApiService,
  'getAvatarList' | 'uploadImage' | 'parseDocument' | 'storyboard' | 'post'
>;

export type CreateSession = Pick<AuthService, 'token' | 'isLoggedIn'>;

/** Everything the create page's state uses, handed in so tests can drive it without a DOM. */
export interface CreateDeps {
  nav: PageNavigator;
  api: CreateApi;
  auth: CreateSession;
  notify: Notices;
  /** The page makes its own picker and recorder. */
  makeImagePicker: () => ImagePicker;
  makeRecorder: () => AudioRecorder;
  filePicker: FilePicker;
  objectUrls: ObjectUrls;
  /** The full address of a media path. */
  mediaUrl: (path: string) => string;
}
