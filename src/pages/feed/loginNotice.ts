import { showActionNotice, showNotice } from '../../widgets/notice';
import type { FeedNotices } from './feedDeps';

/** The page's notices: the shared bottom notice, and one that waits for its action. */
export const feedNotices: FeedNotices = {
  show: showNotice,
  withAction(text, action, onAction) {
    showActionNotice(text, action, onAction, 'plain', Number.POSITIVE_INFINITY);
  },
};
