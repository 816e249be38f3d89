/*
 * Shows the downloaded videos as rows, or a spinner or an empty state in their place. The page
 * state lists the folder and filters it; this component picks one of three bodies from its fields
 * and formats each size.
 */
import { CirclePlay, Download, RefreshCw } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { downloadsFolder } from '../../platform/downloads';
import { AppBar } from '../../widgets/AppBar';
import {
  CenteredSpinner,
  EmptyState,
  ListPage,
  ListRow,
  RowList,
} from '../../widgets/list/ListParts';
import { DownloadsPageState, fmtSize } from './downloadsPageState';

// This page's texts are fixed English ones. It only lists: rows do nothing when tapped.
export function DownloadsPage() {
  const state = usePageState(() => new DownloadsPageState(downloadsFolder));

  let body;
  if (state.loading) {
    body = <CenteredSpinner />;
  } else if (state.files.length > 0) {
    body = (
      <RowList label="Downloads">
        {state.files.map((file) => (
          <ListRow
            key={file.path}
            icon={<CirclePlay size={28} />}
            title={file.name}
            detail={fmtSize(file)}
          />
        ))}
      </RowList>
    );
  } else {
    // A refused permission also ends here, because it empties the list, so Refresh asks for access
    // again before listing.
    body = (
      <EmptyState
        icon={Download}
        text="No downloads yet"
        action={{ label: 'Refresh', icon: RefreshCw, onTap: () => void state.load() }}
      />
    );
  }

  return <ListPage bar={<AppBar title="Downloads" />}>{body}</ListPage>;
}
