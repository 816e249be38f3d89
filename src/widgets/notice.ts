import { toast } from 'sonner';
import { AppTheme } from '../config/theme';
import styles from './notice.module.css';

export type NoticeKind = 'failure' | 'danger' | 'success' | 'warning' | 'plain';

const colours: Record<NoticeKind, string> = {
  failure: '#E53935',
  /** Darker than a failure: for what was lost, cannot be undone, or a download that failed. */
  danger: '#C62828',
  success: AppTheme.brand,
  warning: AppTheme.accent,
  plain: '#333333',
};

/** Light backgrounds take black text. */
function textColour(kind: NoticeKind): string {
  return kind === 'success' || kind === 'warning' ? '#000' : '#fff';
}

function look(kind: NoticeKind) {
  return { background: colours[kind], color: textColour(kind), border: 'none' };
}

/** A bottom notice; texts (also the service's) are shown as plain text. */
export function showNotice(text: string, kind: NoticeKind = 'plain', durationMs = 4000): void {
  toast(text, {
    duration: durationMs,
    style: look(kind),
    className: `notice-${kind}`,
  });
}

export type Notices = typeof showNotice;

/** Action notices share one place: a new one replaces the one showing instead of stacking. */
const actionNoticeId = 'action-notice';

/**
 * A bottom notice with one action button and a close button; the action closes it too.
 * Pass `Number.POSITIVE_INFINITY` as the duration for one that waits for the viewer.
 */
export function showActionNotice(
  text: string,
  actionLabel: string,
  onAction: () => void,
  kind: NoticeKind = 'plain',
  durationMs = 4000,
): void {
  toast(text, {
    id: actionNoticeId,
    duration: durationMs,
    closeButton: true,
    dismissible: true,
    style: look(kind),
    className: `notice-action notice-${kind}`,
    classNames: { closeButton: styles.close, actionButton: styles.action },
    // Brand green reads on the grey plain notice; on colour the action takes the text colour.
    actionButtonStyle: {
      background: 'transparent',
      color: kind === 'plain' ? AppTheme.brand : textColour(kind),
    },
    action: { label: actionLabel, onClick: onAction },
  });
}

export type ActionNotices = typeof showActionNotice;
