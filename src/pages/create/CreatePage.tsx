/*
 * Draws the studio page from one state object, which gets its services, device helpers and
 * starting arguments here. On each render the page derives from that state the mode entry, the
 * sections to show, the credits and the accent colours. It then hands the same state to the parts,
 * so what they share goes through it and not through the page.
 */
import { useMemo, type CSSProperties } from 'react';
import { X } from 'lucide-react';
import type { CreatePageArgs } from '../../app/pageArgs';
import { usePageEntry, usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { mediaUrl } from '../../config/settings';
import { useL10n } from '../../l10n/context';
import { createAudioRecorder } from '../../platform/audioRecorder';
import { filePicker } from '../../platform/filePicker';
import { createImagePicker } from '../../platform/imagePicker';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { IconButton } from '../../widgets/IconButton';
import { showNotice } from '../../widgets/notice';
import { calculateCredits, costLine } from './createCost';
import { browserObjectUrls } from '../../platform/objectUrls';
import { currentMode, modes, sectionsFor } from './createModes';
import { CreatePageState } from './createPageState';
import { AvatarBanner, AvatarSection, CharLibraryLink } from './parts/AvatarParts';
import { GenerateButton } from './parts/GenerateButton';
import { PromptHero, QuickStart } from './parts/HeroParts';
import { InputArea } from './parts/InputArea';
import { ModeChips, ModeHeader } from './parts/ModeParts';
import { OptionSections } from './parts/OptionChips';
import { DocCard, PhotoRow } from './parts/PhotoRow';
import styles from './CreatePage.module.css';

/** The studio tab: modes, options, the story input and its tools, and the generate button. */
export function CreatePage(props: CreatePageArgs) {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const entry = usePageEntry();
  // The image picker and the recorder go in as functions that are not called here, so drawing the
  // page does not by itself ask for either. The route's query is passed beside the page's
  // arguments, and the state gets both.
  const state = usePageState(
    (nav) =>
      new CreatePageState(
        {
          nav,
          api,
          auth,
          notify: showNotice,
          makeImagePicker: createImagePicker,
          makeRecorder: createAudioRecorder,
          filePicker,
          objectUrls: browserObjectUrls,
          mediaUrl,
        },
        props,
        entry.resolved.query,
      ),
  );
  const l10n = useL10n();
  // The list depends on the texts alone, so it is built again when they change and not on every
  // render.
  const list = useMemo(() => modes(l10n), [l10n]);
  // The entry has to be found first: its image flag helps choose the sections, and its colours
  // become the accent.
  const mode = currentMode(list, state.mode);
  const sections = sectionsFor(state.mode, mode.usesImages, state.avatars.length > 0);
  // Worked out once and given to both the cost line and the generate button, so the two start from
  // the same number.
  const credits = calculateCredits(state.mode, state.duration);
  // The cast is needed because React's style type has no keys for custom properties. Set on the
  // page's root element, they are inherited by everything inside it, so a part can use the mode's
  // colours without being passed them.
  const accent = {
    '--mode-accent': mode.colors[0],
    '--mode-accent-2': mode.colors[1],
  } as CSSProperties;

  // A section whose flag is false is not mounted at all. A part that goes away with a change of
  // mode loses its local React state, so whatever must outlast the change belongs in the page
  // state.
  return (
    <div className={styles.page} style={accent} data-testid="create-page">
      <header className={styles.bar}>
        <IconButton icon={X} label={l10n.labelClose} onClick={state.close} />
        <h1 className={styles.title}>{l10n.navCreate}</h1>
        <span className={styles.barEnd} aria-hidden />
      </header>
      <div className={styles.scroll}>
        <PromptHero state={state} l10n={l10n} mode={mode} />
        <QuickStart state={state} l10n={l10n} />
        <ModeChips state={state} list={list} />
        <ModeHeader mode={mode} />
        {sections.imageRow && <PhotoRow state={state} l10n={l10n} />}
        {sections.docCard && <DocCard state={state} l10n={l10n} />}
        <InputArea state={state} l10n={l10n} mode={mode} />
        <OptionSections state={state} l10n={l10n} sections={sections} />
        {sections.avatars && <AvatarSection state={state} l10n={l10n} />}
        {sections.avatarBanner && <AvatarBanner state={state} l10n={l10n} />}
        {sections.charLibraryLink && <CharLibraryLink state={state} l10n={l10n} />}
        <p className={styles.cost} data-testid="create-cost">
          {costLine(state.resolution, credits, l10n.labelCredits)}
        </p>
        <GenerateButton state={state} l10n={l10n} credits={credits} />
      </div>
    </div>
  );
}
