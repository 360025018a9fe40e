import { userRecord } from '../../devserver/fixtures/user_fixtures';
import type { StandIn } from '../../devserver/stand_in_server';
import type { StandInUser } from '../../devserver/stand_in_state';
import appPackage from '../../package.json';

/** The session id the shell's browser tests seed. */
export const TEST_SESSION = 'sess-e2e-shell';
export const TEST_PHONE = '13800000001';
/** The version the build under test reports (package.json), which seeded consent must name. */
export const APP_VERSION = appPackage.version;

export interface SeedOptions {
  /** Consent recorded for the installed version. */
  consent?: boolean;
  /** The version the last run was (and the consent was given for): an older one is an update. */
  version?: string;
  /** A stored session id (none: logged out). */
  session?: string | null;
  /** A stored user record. */
  user?: Record<string, unknown> | null;
  /** Settings of the run (channel and the like) set before the app's bundle runs. */
  settings?: Record<string, unknown>;
}

const stored = (key: string, value: string) =>
  `localStorage.setItem(${JSON.stringify(`CapacitorStorage.${key}`)}, ${JSON.stringify(JSON.stringify(value))});`;

/** A script that puts the preferences of a returning user into storage before the app starts. */
export function seedScript({
  consent = true,
  version = APP_VERSION,
  session = TEST_SESSION,
  user = null,
  settings,
}: SeedOptions = {}): string {
  const lines = [stored('version', version)];
  if (session !== null) lines.push(stored('accessToken', session));
  if (user !== null) lines.push(stored('userInfo', JSON.stringify(user)));
  if (consent)
    lines.push(
      stored(
        'firstOpen',
        JSON.stringify({ isReadServiceAgreementPrivacyPolicy: true, consentVersion: version }),
      ),
    );
  if (settings !== undefined) lines.push(`window.__QUORIVALE_SETTINGS__ = ${JSON.stringify(settings)};`);
  return lines.join('\n');
}

/** Gives the stand-in the seeded session, for the test user. */
export function openTestSession(
  standIn: StandIn,
  change: (user: StandInUser) => void = () => {},
): StandInUser {
  const user = standIn.state.userForPhone(TEST_PHONE);
  change(user);
  standIn.state.sessions.set(TEST_SESSION, user.userId);
  return user;
}

/** The stored form of the stand-in user's record. */
export function storedRecord(user: StandInUser): Record<string, unknown> {
  return userRecord(user);
}
