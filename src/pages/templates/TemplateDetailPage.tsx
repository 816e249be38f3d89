/*
 * Draws one template: cover, name, author, intro, chips and episodes above a fixed button that
 * starts a remix. The page holds no data of its own; a page state loads the template, and each
 * redraw reads its `loading`, `template` and `using` fields. The reading helpers turn the loosely
 * typed map into display values, and the fallbacks for missing ones are chosen here. Pressing the
 * button hands control to the state, which does the request, the notices and the navigation.
 */
import { Sparkles } from 'lucide-react';
import type { IdArgs } from '../../app/pageArgs';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import pageStyles from '../../app/pages.module.css';
import { useL10n } from '../../l10n/context';
import { valueOf } from '../../records/values';
import { templateAuthor, templateCover, templateName } from '../../records/TemplateItem';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { Cover } from '../../widgets/cards/Cover';
import { Centered, CenteredSpinner } from '../../widgets/list/ListParts';
import listStyles from '../../widgets/list/list.module.css';
import { showNotice } from '../../widgets/notice';
import { avatarLetter } from '../../widgets/TwinlyAvatar';
import { TemplateDetailPageState } from './templateDetailPageState';
import { templateChips, templateEpisodes } from './templateRows';
import styles from './templateDetail.module.css';

export function TemplateDetailPage({ id }: IdArgs) {
  const l10n = useL10n();
  const api = useService(ApiService);
  const auth = useService(AuthService);
  // The state gets its navigator from the page context and the other services from here, so tests
  // can build it with fakes instead.
  const state = usePageState(
    (nav) => new TemplateDetailPageState({ id, nav, api, auth, notify: showNotice }),
  );
  const t = state.template;

  // This has to come before the null check: the template is also null while loading, so the other
  // order would show "not found" until the reply arrives.
  if (state.loading) {
    return (
      <div className={listStyles.page}>
        <CenteredSpinner />
      </div>
    );
  }
  // Null after loading covers both a failed request and a refusal by the service. Past this point
  // `t` is known to be a map.
  if (t === null) {
    return (
      <div className={listStyles.page}>
        <AppBar title={l10n.labelUnknown} />
        <Centered>{l10n.notFound}</Centered>
      </div>
    );
  }
  // A missing name is shown as the unknown label in the app bar but leaves the heading empty, so
  // the label does not appear twice.
  const name = templateName(t);
  const author = templateAuthor(t);
  // The value is untyped, so it is drawn only when it is a non-empty string; a number or a map
  // sent as the intro leaves the paragraph out.
  const intro = valueOf(t, 'intro');
  // The episode section needs at least two entries. With a single episode the list is hidden, and
  // only the count among the chips tells of it.
  const episodes = templateEpisodes(t);
  // Chips and episodes are keyed by position because their texts may repeat. While `using` is true
  // the button is disabled and shows a spinner carrying the same label, so it keeps its accessible
  // name.
  return (
    <div className={listStyles.page}>
      <AppBar title={name ?? l10n.labelUnknown} />
      <div className={styles.body}>
        <div className={styles.cover}>
          <Cover path={templateCover(t)} placeholder={<Sparkles size={48} aria-hidden />} />
        </div>
        <h2 className={styles.name} dir="auto">
          {name ?? ''}
        </h2>
        <div className={styles.author}>
          <span className={styles.letter} aria-hidden>
            {avatarLetter(author)}
          </span>
          <span className={styles.authorName} dir="auto">
            {author === '' ? l10n.labelUnknown : author}
          </span>
        </div>
        {typeof intro === 'string' && intro !== '' && (
          <p className={styles.intro} dir="auto">
            {intro}
          </p>
        )}
        <div className={styles.chips}>
          {templateChips(t).map((chip, i) => (
            <bdi key={i} className={styles.chip}>
              {chip}
            </bdi>
          ))}
        </div>
        {episodes.length > 1 && (
          <section className={styles.episodes}>
            <h3 className={styles.heading}>Episodes</h3>
            {episodes.map((e, i) => (
              <div key={i} className={styles.episode}>
                <bdi className={styles.badge}>{e.number}</bdi>
                <span className={styles.episodeName} dir="auto">
                  {e.name}
                </span>
              </div>
            ))}
          </section>
        )}
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.use}
          disabled={state.using}
          aria-busy={state.using}
          onClick={() => void state.useTemplate()}
        >
          {state.using ? (
            <span
              className={pageStyles.spinner}
              role="progressbar"
              aria-label={l10n.templateUseThis}
            />
          ) : (
            l10n.templateUseThis
          )}
        </button>
      </div>
    </div>
  );
}
