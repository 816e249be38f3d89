import type { PageNavigator } from '../../app/navigator';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { VideoPlayerFactory } from '../../platform/videoPlayer';
import type { ActionNotices, Notices } from '../../widgets/notice';
import type { FrameClock } from './frameClock';

/** The service operations the editor calls. */
export type TimelineApi = Pick<
  ApiService,
  | 'timelineGet'
  | 'timelinePatchShot'
  | 'timelinePatchOrder'
  | 'timelineUndo'
  | 'timelineExport'
  | 'timelineExportStatus'
>;

/** The shared preferences, as `platform/preferences` offers them. */
export interface TimelinePrefs {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** Everything the editor's state uses, handed in so tests can drive it without a DOM. */
export interface TimelineDeps {
  projectId: number;
  nav: PageNavigator;
  api: TimelineApi;
  auth: Pick<AuthService, 'token'>;
  prefs: TimelinePrefs;
  notices: Notices;
  /** Makes the preview's player. */
  players: VideoPlayerFactory;
  /** The medium haptic impulse of a pick-up; never rejects. */
  haptics: () => Promise<void>;
  /** Display frames, for redraws and the animated zoom. */
  frames: FrameClock;
  /** The export-ready notice, which waits for its action. */
  actionNotices: ActionNotices;
  /** Where the export's link is copied (`platform/clipboard`). */
  clipboard: { writeText(text: string): Promise<void> };
}
