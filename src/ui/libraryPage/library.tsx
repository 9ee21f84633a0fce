import { PlaceholderPage } from '../placeholderPage';

/** The Library tab's page, which has no content yet. */
export function LibraryPage() {
  return <PlaceholderPage title="LIBRARY" />;
}
