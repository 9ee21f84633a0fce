import { PlaceholderPage } from '@/ui/placeholderPage';

/** The Services tab's page, which has no content yet. */
export function ServicePage() {
  return <PlaceholderPage title="SERVICES" />;
}
