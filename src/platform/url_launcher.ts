/** Opens a web address with the system's default handler; false when it could not be opened. */
export async function launchExternalUrl(url: string): Promise<boolean> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
