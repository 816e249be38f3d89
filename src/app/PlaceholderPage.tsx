import { AppBar } from '../widgets/AppBar';
import { ListPage } from '../widgets/list/ListParts';

/** A page that is not built yet: its name and the arguments it was built with. */
export function PlaceholderPage({ title, args }: { title: string; args?: object }) {
  return (
    <ListPage bar={<AppBar title={title} />}>
      <pre data-testid="page-args" style={{ whiteSpace: 'pre-wrap', padding: 16, margin: 0 }}>
        {JSON.stringify(args ?? {})}
      </pre>
    </ListPage>
  );
}
