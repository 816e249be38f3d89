import { PlaceholderPage } from '../../app/PlaceholderPage';

export function MessagesPage() {
  return <PlaceholderPage title="MessagesPage" />;
}
