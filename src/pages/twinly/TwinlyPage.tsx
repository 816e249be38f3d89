import { PlaceholderPage } from '../../app/PlaceholderPage';

export function TwinlyPage() {
  return <PlaceholderPage title="TwinlyPage" />;
}
