import { ArrowLeft, Search } from 'lucide-react';
import { useNavigator, usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useL10n } from '../../l10n/context';
import { itemMode, itemName, modeLabelOf } from '../../records/ProjectItem';
import { valueOf } from '../../records/values';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { Centered, CenteredSpinner } from '../history/ListParts';
import { SearchPageState, suggestedWords } from './searchPageState';
import { WorkCard, workGridClass } from './WorkCard';
import styles from './SearchPage.module.css';

/** The search card's cover: a non-empty `coverUrl` only. */
function searchCover(row: unknown): string | undefined {
  const cover = valueOf(row, 'coverUrl');
  return typeof cover === 'string' && cover !== '' ? cover : undefined;
}

export function SearchPage() {
  const l10n = useL10n();
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const nav = useNavigator();
  const state = usePageState((n) => new SearchPageState(n, api, auth));

  let body;
  if (state.loading) {
    body = <CenteredSpinner />;
  } else if (state.items.length > 0) {
    body = (
      <div className={workGridClass} data-testid="search-results">
        {state.items.map((row, i) => {
          const mode = itemMode(row);
          return (
            <WorkCard
              key={i}
              name={itemName(row, 'Untitled')}
              cover={searchCover(row)}
              tag={mode === undefined ? undefined : modeLabelOf(mode)}
              onOpen={() => state.open(row)}
            />
          );
        })}
      </div>
    );
  } else if (state.text.trim() !== '') {
    body = <Centered>{l10n.searchNoResults}</Centered>;
  } else {
    body = (
      <>
        <p className={styles.suggestTitle}>{l10n.popularSearches}</p>
        <div className={styles.chips}>
          {suggestedWords.map((word) => (
            <button
              key={word}
              type="button"
              className={styles.chip}
              onClick={() => state.pickSuggestion(word)}
            >
              {word}
            </button>
          ))}
        </div>
      </>
    );
  }

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        {nav.canPop() && (
          <button type="button" className={styles.back} aria-label="Back" onClick={() => nav.pop()}>
            <ArrowLeft size={22} aria-hidden className={styles.flip} />
          </button>
        )}
        <form
          className={styles.form}
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            void state.doSearch();
          }}
        >
          <input
            className={styles.field}
            type="search"
            enterKeyHint="search"
            autoFocus
            aria-label={l10n.searchVideos}
            placeholder={l10n.searchVideos}
            value={state.text}
            onChange={(e) => state.setText(e.target.value)}
          />
          <button type="submit" className={styles.icon} aria-label="Search">
            <Search size={22} aria-hidden />
          </button>
        </form>
      </header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
