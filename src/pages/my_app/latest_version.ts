/** The newest version name an update check found; the settings page compares it with the installed one. */
export const LatestVersion = { name: '' };
