import type { StandIn } from '../../devserver/stand_in_server';
import type { StandInUser } from '../../devserver/stand_in_state';
import { type AppSession, openApp, type SessionOptions } from './app_session';
import { openTestSession, seedScript, storedRecord } from './shell_seed';

/**
 * The app at `path` with the test user signed in: `prepare` sets the stand-in's user up before the
 * page loads, and the page starts with that user's record. On the main page it waits for the tab bar.
 */
export async function openSignedIn({
  path = '/',
  prepare = () => {},
  beforeLoad,
}: {
  path?: string;
  prepare?: (standIn: StandIn, user: StandInUser) => void;
  beforeLoad?: SessionOptions['beforeLoad'];
} = {}): Promise<AppSession> {
  let record: Record<string, unknown> = {};
  const session = await openApp({
    path,
    beforeLoad,
    initScript: () => seedScript({ user: record }),
    prepare: (standIn) => {
      const user = openTestSession(standIn);
      prepare(standIn, user);
      record = storedRecord(user);
    },
  });
  if (path === '/') await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return session;
}
