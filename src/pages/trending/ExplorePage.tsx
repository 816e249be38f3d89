import { PlaceholderPage } from '../../app/PlaceholderPage';

export function ExplorePage() {
  return <PlaceholderPage title="ExplorePage" />;
}
