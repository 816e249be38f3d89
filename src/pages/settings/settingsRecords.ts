// What the settings page shows of its values and of the service's rows, read without trust.

import { AppTheme } from '../../config/theme';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { readStr, toNum, valueOf, type JsonMap } from '../../records/values';
import { failureMessage } from '../../services/api/ApiError';

/** Who may remake the user's videos, in the order the sheet offers them. */
export const remakeValues = ['everyone', 'mutual', 'only_me'] as const;
export type RemakeValue = (typeof remakeValues)[number];

/** A value outside the three reads as "everyone" (and the sheet marks none). */
export function remakeLabel(value: string, l10n: AppLocalizations): string {
  if (value === 'mutual') return l10n.settingsRemakeFollowing;
  if (value === 'only_me') return l10n.visibilityPrivate;
  return l10n.settingsRemakeEveryone;
}

/** The app's languages, each by its own name, in the sheet's order. */
export const languages: readonly { code: string; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'zh', name: '中文' },
  { code: 'es', name: 'Español' },
  { code: 'pt', name: 'Português' },
  { code: 'ja', name: '日本語' },
  { code: 'ko', name: '한국어' },
  { code: 'ar', name: 'العربية' },
  { code: 'fr', name: 'Français' },
];

/** A code outside the eight shows as the code itself. */
export function languageName(code: string): string {
  return languages.find((l) => l.code === code)?.name ?? code;
}

export type ReportStatus = 'resolved' | 'dismissed' | 'pending';

/** The page's red: a dismissed report, the deletion's title. */
export const red = '#F44336';

export const statusColors: Readonly<Record<ReportStatus, string>> = {
  resolved: AppTheme.brand,
  dismissed: red,
  pending: '#FF9800',
};

/** One of the user's own reports as the dialog lists it. */
export interface ReportRow {
  title: string;
  subtitle: string;
  status: ReportStatus;
}

function statusOf(row: JsonMap): ReportStatus {
  const status = valueOf(row, 'status');
  return status === 'resolved' || status === 'dismissed' ? status : 'pending';
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Unix seconds (a number or numeric text, a fraction cut off) as "YYYY-MM-DD HH:mm" in local
 * time; "" for anything else.
 */
export function reportDate(createdAt: unknown): string {
  const seconds = toNum(createdAt);
  if (seconds === undefined) return '';
  const d = new Date(Math.trunc(seconds) * 1000);
  if (Number.isNaN(d.getTime())) return '';
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function reportRow(row: JsonMap, l10n: AppLocalizations): ReportRow {
  const status = statusOf(row);
  const label = {
    resolved: l10n.reportStatusResolved,
    dismissed: l10n.reportStatusDismissed,
    pending: l10n.reportStatusPending,
  }[status];
  const reason = readStr(row, 'reason', '').trim();
  return {
    title: reason === '' ? `#${readStr(row, 'id', '')}` : reason,
    subtitle: `${reportDate(valueOf(row, 'createdAt'))} · ${label}`,
    status,
  };
}

/** What a notice says of a failure after ": "; the catalogue's word when nothing says more. */
export function failureText(error: unknown, l10n: AppLocalizations): string {
  return failureMessage(error, l10n.errorUnknown);
}

/** The store's download address: the web root's host (with its port), then "/download". */
export function downloadAddress(webRoot: string): string {
  try {
    return `${new URL(webRoot).host}/download`;
  } catch {
    return '/download';
  }
}
