import { PlaceholderPage } from '../../app/PlaceholderPage';

export function MutualPage() {
  return <PlaceholderPage title="MutualPage" />;
}
