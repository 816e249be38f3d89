import { PlaceholderPage } from '../../app/PlaceholderPage';

export function TemplateListPage() {
  return <PlaceholderPage title="TemplateListPage" />;
}
