/*
 * Lays out the settings entries in sections and shows the sheet or dialog that belongs to the one
 * tapped. SettingsPageState decides what is open and does the work; the component maps its fields
 * to rows and overlays and sends taps back. Overlays opened through state.dialog share that single
 * value, so one kind replaces another. The answers given in them return to the same state object.
 */
import {
  Clapperboard,
  Download,
  FileText,
  Flag,
  Globe,
  Info,
  Lock,
  ShieldCheck,
  Sparkles,
  Star,
  Trash2,
  UserRound,
} from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useListen, useService } from '../../app/registry';
import { webRoot } from '../../config/settings';
import { AppTheme } from '../../config/theme';
import { useCurrentL10n, useL10n } from '../../l10n/context';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { LocaleProvider } from '../../services/LocaleProvider';
import { AppBar } from '../../widgets/AppBar';
import { ListPage } from '../../widgets/list/ListParts';
import { showNotice } from '../../widgets/notice';
import { DeleteAccountDialog, EditProfileDialog, PasswordDialog } from './parts/AccountDialogs';
import { ExportDialog, InfoDialog, ReportsDialog } from './parts/InfoDialogs';
import { Item, Section } from './parts/SettingsList';
import { LanguageSheet, RemakeSheet } from './parts/SettingsSheets';
import { SettingsPageState } from './settingsPageState';
import { languageName, remakeLabel } from './settingsRecords';
import styles from './settings.module.css';

/** The account, language, data, interactions, legal and about entries. */
export function SettingsPage() {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  // What useListen returns serves three places: the state receives it, the language row shows the
  // name of its locale, and the language sheet takes that locale as the current choice.
  const locale = useListen(useService(LocaleProvider));
  const l10n = useL10n();
  // These texts go to the state only; everything drawn on this page uses l10n.
  const texts = useCurrentL10n();
  // The notice function is passed in with the services, so the state can report a result without
  // depending on the widget itself.
  const state = usePageState(
    (nav) => new SettingsPageState({ nav, api, auth, locale, notify: showNotice, texts }),
  );
  // Holds at most one dialog. Its kind tells which other fields exist: a name for editProfile, a
  // text for export, a content for reports. The checks on kind below are what make reading those
  // fields valid for the type checker.
  const dialog = state.dialog;

  // The two sheets and the delete dialog are rendered all the time and get the state to work out
  // whether they are open. The others are mounted only while their kind matches, so a form's local
  // fields are created anew at each opening and dropped on closing; rendering them permanently
  // would keep the old input. The terms, privacy, about and rateUs kinds carry no data here and
  // share one InfoDialog, which picks by kind. Handlers that need an argument or return a promise
  // are wrapped in an arrow function; the rest are passed as they are.
  return (
    <ListPage bar={<AppBar title={l10n.btnSettings} onBack={state.back} />}>
      <div className={styles.list}>
        <Section title={l10n.settingsAccount}>
          <Item icon={UserRound} title={l10n.settingsEditProfile} onTap={state.openEditProfile} />
          <Item icon={Clapperboard} title={l10n.myLibrary} onTap={state.openLibrary} />
          <Item icon={Lock} title={l10n.settingsChangePassword} onTap={state.openPassword} />
        </Section>
        <Section title={l10n.labelLanguage}>
          <Item
            icon={Globe}
            title={l10n.labelLanguage}
            end={languageName(locale.locale)}
            onTap={() => state.openSheet('language')}
          />
        </Section>
        <Section title={l10n.sectionData}>
          <Item
            icon={Download}
            title={l10n.settingsExportData}
            onTap={() => void state.exportData()}
          />
          <Item icon={Trash2} title={l10n.settingsDeleteAccount} onTap={state.openDelete} />
        </Section>
        <Section title={l10n.sectionInteractions}>
          <Item icon={Flag} title={l10n.myReports} onTap={() => void state.showReports()} />
          <Item
            icon={Sparkles}
            iconColor={AppTheme.brand}
            title={l10n.settingsAllowRemake}
            subtitle={remakeLabel(state.remakePermission, l10n)}
            onTap={() => state.openSheet('remake')}
          />
        </Section>
        <Section title={l10n.sectionLegal}>
          <Item
            icon={FileText}
            title={l10n.labelTermsOfService}
            onTap={() => state.openInfo('terms')}
          />
          <Item
            icon={ShieldCheck}
            title={l10n.labelPrivacyPolicy}
            onTap={() => state.openInfo('privacy')}
          />
        </Section>
        <Section title={l10n.settingsAbout}>
          <Item
            icon={Info}
            title={l10n.settingsAboutVantrel}
            onTap={() => state.openInfo('about')}
          />
          <Item icon={Star} title={l10n.settingsRateUs} onTap={() => state.openInfo('rateUs')} />
        </Section>
      </div>

      <LanguageSheet state={state} l10n={l10n} current={locale.locale} />
      <RemakeSheet state={state} l10n={l10n} />
      <DeleteAccountDialog state={state} l10n={l10n} />
      {dialog?.kind === 'editProfile' && (
        <EditProfileDialog state={state} l10n={l10n} initial={dialog.name} />
      )}
      {dialog?.kind === 'password' && <PasswordDialog state={state} l10n={l10n} />}
      {dialog?.kind === 'export' && (
        <ExportDialog l10n={l10n} onClose={state.closeDialog} text={dialog.text} />
      )}
      {dialog?.kind === 'reports' && (
        <ReportsDialog l10n={l10n} onClose={state.closeDialog} content={dialog.content} />
      )}
      {(dialog?.kind === 'terms' ||
        dialog?.kind === 'privacy' ||
        dialog?.kind === 'about' ||
        dialog?.kind === 'rateUs') && (
        <InfoDialog
          l10n={l10n}
          onClose={state.closeDialog}
          kind={dialog.kind}
          webRoot={webRoot()}
        />
      )}
    </ListPage>
  );
}
