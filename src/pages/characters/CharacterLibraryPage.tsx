/*
 * Shows a searchable grid of characters that grows as it is scrolled. CharacterLibraryPageState
 * owns the search text, the chosen category, the rows and the loading flag; this component passes
 * typing, chip taps, scroll positions and pulls to it and draws what it holds.
 */
import type { UIEvent } from 'react';
import { Search } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { mediaUrl } from '../../config/settings';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { ChipRow, ChoiceChip } from '../../widgets/cards/ChoiceChip';
import listStyles from '../../widgets/list/list.module.css';
import { PullIndicator } from '../../widgets/pull/PullIndicator';
import { usePullToRefresh } from '../../widgets/pull/usePullToRefresh';
import pageStyles from '../../app/pages.module.css';
import { CharacterLibraryPageState } from './characterLibraryPageState';
import { categories } from './characterQuery';
import { CharacterCard } from './parts/CharacterCard';
import styles from './characters.module.css';

// This page's texts are fixed English ones.
export function CharacterLibraryPage() {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState((nav) => new CharacterLibraryPageState({ nav, api, auth, mediaUrl }));
  // The handlers are spread on the scrolling div after its own onScroll, so an onScroll among them
  // would replace the one below and stop the paging.
  const { pull, armed, refreshing, handlers } = usePullToRefresh(state.refresh);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The second value is the largest scrollTop possible. Content 1750 px high in a 600 px view
    // gives 1150, so at 1000 there are 150 px left, near enough to the end for the next page to
    // load.
    state.scrollCtrl.update(el.scrollTop, el.scrollHeight - el.clientHeight);
  };

  // Cards are keyed by position, so rows with missing or repeated ids still get distinct keys, but
  // a card is reused for another row when the list is replaced; it should keep no state tied to
  // one character. The spinner follows the cards, which stay visible while more load.
  return (
    <div className={listStyles.page}>
      <AppBar title="Character Library" />
      <label className={styles.search}>
        <Search size={18} aria-hidden />
        <input
          type="search"
          className={styles.searchInput}
          placeholder="Search characters..."
          aria-label="Search characters..."
          dir="auto"
          value={state.searchCtrl.text}
          onChange={(e) => state.setSearch(e.target.value)}
        />
      </label>
      <ChipRow label="Categories" gap={8} className={styles.chips}>
        {categories.map((c, i) => (
          <ChoiceChip
            key={c.label}
            label={c.label}
            selected={state.categoryIndex === i}
            onTap={() => state.selectCategory(i)}
          />
        ))}
      </ChipRow>
      <div className={styles.scroll} onScroll={onScroll} data-testid="character-grid" {...handlers}>
        <PullIndicator pull={pull} armed={armed} refreshing={refreshing} />
        <div className={styles.grid}>
          {state.items.map((row, i) => (
            <CharacterCard key={i} row={row} onChat={state.openChat} />
          ))}
          {state.loading && (
            <div className={styles.spinnerCell}>
              <div className={pageStyles.spinner} role="progressbar" />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
