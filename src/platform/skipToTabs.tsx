type SkipToTabsProps = {
  /** The link's text, which names it. */
  label: string;
};

/**
 * In the browser, a link that takes the keyboard focus past the screen's content to its
 * selected tab. Phones have no Tab key to skip with: there it draws nothing.
 */
export function SkipToTabs(_props: SkipToTabsProps) {
  return null;
}
