/*
 * Renders the read-only dialogs of the settings page: exported text, the list of reports and four
 * kinds of information. They hold no state: what to show arrives as props, and onClose, handed to
 * DialogFrame, is the one way back to the caller. The open prop is constantly true, so a dialog
 * appears when the caller mounts it and goes away when the caller stops rendering it.
 */
import { Flag } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { InfoKind, ReportsContent } from '../settingsPageState';
import { downloadAddress, reportRow, statusColors } from '../settingsRecords';
import { CloseButton, DialogFrame } from '../../../widgets/DialogFrame';
import styles from '../settings.module.css';

interface Shown {
  l10n: AppLocalizations;
  onClose: () => void;
}

/** The exported data as indented JSON text, to read and select; it is never logged. */
export function ExportDialog({ l10n, onClose, text }: Shown & { text: string }) {
  return (
    <DialogFrame
      open
      title={l10n.settingsYourData}
      onClose={onClose}
      actions={<CloseButton label={l10n.labelClose} />}
    >
      <pre className={styles.data} dir="ltr" data-testid="export-data">
        {text}
      </pre>
    </DialogFrame>
  );
}

export function ReportsDialog({ l10n, onClose, content }: Shown & { content: ReportsContent }) {
  let body;
  // The union has no tag field, so the presence of the error key picks the branch and narrows the
  // type; content.rows can be read only after this test.
  if ('error' in content) {
    body = (
      <p className={styles.error} dir="auto">
        {content.error}
      </p>
    );
  } else if (content.rows.length === 0) {
    body = <p className={styles.grey}>{l10n.myReportsEmpty}</p>;
  } else {
    body = (
      <ul className={styles.reports}>
        {content.rows.map((raw, i) => {
          // Converted during render, so title and subtitle follow the l10n of the current render.
          // An unknown status comes back as pending, which keeps the colour lookup below from
          // missing.
          const row = reportRow(raw, l10n);
          const colour = statusColors[row.status];
          // The position serves as key because a raw row may lack an id; the entries keep no state
          // that a shifted key could mix up.
          return (
            <li key={i} className={styles.report}>
              <Flag size={18} color={colour} className={styles.reportIcon} aria-hidden />
              <span className={styles.reportTexts}>
                <span className={styles.reportTitle} dir="auto">
                  {row.title}
                </span>
                <bdi className={styles.reportSubtitle} style={{ color: colour }}>
                  {row.subtitle}
                </bdi>
              </span>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <DialogFrame
      open
      title={l10n.myReports}
      onClose={onClose}
      actions={<CloseButton label={l10n.labelClose} />}
    >
      {body}
    </DialogFrame>
  );
}

/** Terms, privacy, about and rate-us: they show their addresses and open nothing. */
export function InfoDialog({
  l10n,
  onClose,
  kind,
  webRoot,
}: Shown & { kind: InfoKind; webRoot: string }) {
  // Forced left to right so that an address stays readable in a right-to-left language. A
  // className given here replaces the default one and is not added to it.
  const address = (text: string, className = styles.address) => (
    <p className={className} dir="ltr">
      {text}
    </p>
  );
  // The four entries are built on each render and kind selects one. A new InfoKind needs its entry
  // here, since title and body are read below without a check.
  const shown = {
    terms: {
      title: l10n.labelTermsOfService,
      body: (
        <>
          <p className={styles.grey}>{l10n.tosShort}</p>
          {address(`${webRoot}/terms.html`)}
        </>
      ),
    },
    privacy: {
      title: l10n.labelPrivacyPolicy,
      body: (
        <>
          <p className={styles.grey}>{l10n.privacyShort}</p>
          {address(`${webRoot}/privacy.html`)}
        </>
      ),
    },
    about: {
      title: l10n.appName,
      body: (
        <>
          <p className={styles.grey}>Version 1.1.7</p>
          <p className={styles.grey}>AI Short Drama Platform</p>
        </>
      ),
    },
    rateUs: {
      title: l10n.settingsRateUs,
      body: (
        <>
          <p className={styles.grey}>{l10n.rateUsDesc}</p>
          <p className={styles.store}>Google Play Store</p>
          {address(downloadAddress(webRoot), styles.greyAddress)}
        </>
      ),
    },
  }[kind];
  return (
    <DialogFrame
      open
      title={shown.title}
      onClose={onClose}
      actions={<CloseButton label={l10n.labelClose} />}
    >
      {shown.body}
    </DialogFrame>
  );
}
