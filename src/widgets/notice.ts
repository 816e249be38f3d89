import { toast } from 'sonner';

export type NoticeKind = 'failure' | 'success' | 'warning' | 'plain';

const colours: Record<NoticeKind, string> = {
  failure: '#E53935',
  success: '#00D478',
  warning: '#FF8F4D',
  plain: '#333333',
};

/** A bottom notice; texts (also the service's) are shown as plain text. */
export function showNotice(text: string, kind: NoticeKind = 'plain', durationMs = 4000): void {
  toast(text, {
    duration: durationMs,
    style: {
      background: colours[kind],
      color: kind === 'success' || kind === 'warning' ? '#000' : '#fff',
      border: 'none',
    },
    className: `notice-${kind}`,
  });
}

export type Notices = typeof showNotice;
