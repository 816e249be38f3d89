/*
 * Renders the search page: a form in the app bar and, below it, one of four bodies. Text, results
 * and the loading flag live in SearchPageState; the component reads them on each render and sends
 * typing, submits, picked words and opened results back to it. The field is controlled, so what it
 * shows is state.text, including a word put there by a suggestion.
 */
import { Search } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useL10n } from '../../l10n/context';
import { itemCoverUrl, itemMode, itemName, modeLabelOf } from '../../records/ProjectItem';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { WorkCard, workGridClass } from '../../widgets/cards/WorkCard';
import { IconButton } from '../../widgets/IconButton';
import { Centered, CenteredSpinner, ListPage } from '../../widgets/list/ListParts';
import { SearchPageState, suggestedWords } from './searchPageState';
import styles from './SearchPage.module.css';

export function SearchPage() {
  const l10n = useL10n();
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState((n) => new SearchPageState(n, api, auth));

  // The order of the branches matters. Loading comes first, so the spinner replaces earlier
  // results during a new search. Results come before the text check, so they stay up while the
  // user edits or clears the field. The text is trimmed, so blanks count as no text and lead to
  // the suggestions.
  let body;
  if (state.loading) {
    body = <CenteredSpinner />;
  } else if (state.items.length > 0) {
    body = (
      <div className={workGridClass} data-testid="search-results">
        {state.items.map((row, i) => {
          // A row may lack a mode; the tag is then undefined and WorkCard leaves it out.
          const mode = itemMode(row);
          return (
            <WorkCard
              key={i}
              name={itemName(row, 'Untitled')}
              cover={itemCoverUrl(row)}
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
              dir="auto"
              onClick={() => state.pickSuggestion(word)}
            >
              {word}
            </button>
          ))}
        </div>
      </>
    );
  }

  const bar = (
    <AppBar>
      <form
        className={styles.form}
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew. Enter
          // and the search button both arrive here, so this is the one path for typed searches.
          e.preventDefault();
          void state.doSearch();
        }}
      >
        <input
          className={styles.field}
          type="search"
          enterKeyHint="search"
          autoFocus
          dir="auto"
          aria-label={l10n.searchVideos}
          placeholder={l10n.searchVideos}
          value={state.text}
          onChange={(e) => state.setText(e.target.value)}
        />
        <IconButton type="submit" icon={Search} label="Search" />
      </form>
    </AppBar>
  );
  return (
    <ListPage padded bar={bar}>
      {body}
    </ListPage>
  );
}
