/**
 * Opens a web address in a new browser tab that cannot reach back to the app. False when the
 * browser blocked the tab or refused to open it.
 */
export function openBrowserTab(url: string): boolean {
  try {
    // 'noopener' would make an opened tab answer null too, like a blocked one: the tab loses its
    // opener by hand before its page starts
    const tab = window.open(url, '_blank');
    if (tab === null) return false;
    tab.opener = null;
    return true;
  } catch {
    return false;
  }
}
