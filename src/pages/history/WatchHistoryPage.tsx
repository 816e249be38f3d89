/*
 * Draws the watch history as one of three bodies in the same list page: a spinner during the load,
 * the rows once there are some, or a short text. The page state makes the request and holds the
 * rows. A tap hands the untouched row back to it, and the state decides whether that row leads
 * anywhere.
 */
import { CirclePlay } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import {
  CenteredSpinner,
  EmptyState,
  ListPage,
  ListRow,
  RowList,
} from '../../widgets/list/ListParts';
import { historyTexts, WatchHistoryPageState } from './watchHistoryPageState';

// This page's texts are fixed English ones.
export function WatchHistoryPage() {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState((nav) => new WatchHistoryPageState(nav, api, auth));

  let body;
  if (state.loading) {
    body = <CenteredSpinner />;
  } else if (state.items.length > 0) {
    body = (
      <RowList>
        {state.items.map((row, i) => {
          const { title, watched } = historyTexts(row);
          return (
            <ListRow
              key={i}
              icon={<CirclePlay size={28} />}
              title={title}
              detail={watched}
              onTap={() => state.open(row)}
            />
          );
        })}
      </RowList>
    );
  } else {
    // A failed load also ends here, since the state swallows the error and leaves the list empty.
    body = <EmptyState text="No watch history" />;
  }

  return <ListPage bar={<AppBar title="Watch History" />}>{body}</ListPage>;
}
