import { PlaceholderPage } from '../../app/PlaceholderPage';

export function CharacterLibraryPage() {
  return <PlaceholderPage title="CharacterLibraryPage" />;
}
