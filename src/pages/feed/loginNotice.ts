import { toast } from 'sonner';
import { AppTheme } from '../../config/theme';
import { showNotice } from '../../widgets/notice';
import type { FeedNotices } from './feedDeps';

/** The page's notices: the shared bottom notice, and one that waits for its action. */
export const feedNotices: FeedNotices = {
  show: showNotice,
  withAction(text, action, onAction) {
    // One at a time: another tap while it shows does not stack a second one.
    toast(text, {
      id: 'feed-sign-in',
      duration: Number.POSITIVE_INFINITY,
      closeButton: true,
      dismissible: true,
      className: 'notice-action',
      style: { background: '#333333', color: '#fff', border: 'none' },
      actionButtonStyle: { background: 'transparent', color: AppTheme.brand, fontWeight: 600 },
      action: { label: action, onClick: onAction },
    });
  },
};
