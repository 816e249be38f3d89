import { PlaceholderPage } from '../../app/PlaceholderPage';

export function RevenuePage() {
  return <PlaceholderPage title="RevenuePage" />;
}
