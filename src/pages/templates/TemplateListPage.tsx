/*
 * Shows the templates as a scrolling grid under a row of category chips, with pull-to-refresh. The
 * rows, the chosen tab and the loading flag live in the page state; this component draws them and
 * reports the scroll position back. Positions reach the state in two ways, on scroll events and
 * after redraws, because a grid too short to scroll fires no scroll event.
 */
import { useLayoutEffect, useRef, type UIEvent } from 'react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import pageStyles from '../../app/pages.module.css';
import { useL10n } from '../../l10n/context';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { ChipRow, ChoiceChip } from '../../widgets/cards/ChoiceChip';
import { TemplateCard } from '../../widgets/cards/TemplateCard';
import listStyles from '../../widgets/list/list.module.css';
import { PullIndicator } from '../../widgets/pull/PullIndicator';
import { usePullToRefresh } from '../../widgets/pull/usePullToRefresh';
import { categoryLabel, modeLabel, templateTabs } from './templateLabels';
import { TemplateListPageState } from './templateListPageState';
import styles from './templates.module.css';

export function TemplateListPage() {
  const l10n = useL10n();
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState((nav) => new TemplateListPageState({ nav, api, auth }));
  // `state.refresh` is passed as a bare function, so it must not rely on the caller to supply
  // `this`.
  const { pull, armed, refreshing, handlers } = usePullToRefresh(state.refresh);
  const scroller = useRef<HTMLDivElement>(null);

  // After each redraw of the rows: a grid that does not fill the screen asks for more.
  useLayoutEffect(() => {
    // `scrollHeight - clientHeight` is the furthest the grid can scroll: content 1600 high in a
    // box of 700 gives 900, and content that fits gives 0. It is measured in a layout effect so
    // that the new rows are already in the DOM. React compares `state.items` by identity, so a
    // changed array instance triggers a new measurement.
    const el = scroller.current;
    if (el) state.measured(el.scrollTop, el.scrollHeight - el.clientHeight);
  }, [state, state.items, state.loading]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The same two figures as in the effect, here for movement by the user.
    state.scrollCtrl.update(el.scrollTop, el.scrollHeight - el.clientHeight);
  };

  // The pull handlers are spread after `onScroll`, so one of that name among them would replace
  // it. The spinner cells follow the rows in the same grid and have text keys, which cannot clash
  // with the rows' index keys.
  return (
    <div className={listStyles.page}>
      <AppBar title={l10n.sectionTemplates} />
      <ChipRow label={l10n.sectionTemplates} gap={8} className={styles.chips}>
        {templateTabs.map((key, i) => (
          <ChoiceChip
            key={key}
            label={categoryLabel(key, l10n)}
            selected={state.tab === i}
            onTap={() => state.selectTab(i)}
          />
        ))}
      </ChipRow>
      <div
        ref={scroller}
        className={styles.scroll}
        onScroll={onScroll}
        data-testid="template-grid"
        {...handlers}
      >
        <PullIndicator pull={pull} armed={armed} refreshing={refreshing} />
        <div className={styles.grid}>
          {state.items.map((row, i) => (
            <TemplateCard
              key={i}
              row={row}
              fallbackName={l10n.labelUnknown}
              modeText={(mode) => modeLabel(mode, l10n)}
              onOpen={() => state.open(row)}
            />
          ))}
          {state.loading &&
            [0, 1].map((i) => (
              <div key={`spinner${i}`} className={styles.spinnerCell}>
                <div className={pageStyles.spinner} role="progressbar" />
              </div>
            ))}
        </div>
      </div>
    </div>
  );
}
