import type { ObjectUrls } from '../../platform/objectUrls';
import type { PageNavigator } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { ImagePicker, PhotoCamera } from '../../platform/imagePicker';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { VideoCapture } from '../../platform/videoCapture';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { Notices } from '../../widgets/notice';

/** The service operations the self-avatar page calls. */
export type TwinlyApi = Pick<
  ApiService,
  | 'getAvatarList'
  | 'archiveAvatar'
  | 'uploadImages'
  | 'createAvatar'
  | 'uploadVideo'
  | 'uploadConsentVideo'
  | 'checkAvatarStatus'
>;

/** Everything the page's state uses, handed in so tests drive it without a DOM. */
export interface TwinlyDeps {
  nav: PageNavigator;
  api: TwinlyApi;
  auth: Pick<AuthService, 'token'>;
  notify: Notices;
  texts: () => AppLocalizations;
  picker: ImagePicker;
  camera: PhotoCamera;
  /** A new capture for each recording. */
  makeVideoCapture: () => VideoCapture;
  objectUrls: ObjectUrls;
  /** For the status checks' poller; the app's own when omitted. */
  lifecycle?: AppLifecycle;
}
