import { openBrowserTab } from './browser_tab';

/** Opens a web address with the system's default handler; false when it could not be opened. */
export async function launchExternalUrl(url: string): Promise<boolean> {
  return openBrowserTab(url);
}
