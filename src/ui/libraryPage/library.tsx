import { PlaceholderPage } from '@/ui/placeholderPage';

/** The Library tab's page, which has no content yet. */
export function LibraryPage() {
  return <PlaceholderPage title="LIBRARY" />;
}
