import { PlaceholderPage } from '@/ui/placeholderPage';

/** The Messages tab's page, which has no content yet. */
export function MessagesPage() {
  return <PlaceholderPage title="MESSAGE" />;
}
