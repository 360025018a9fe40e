import type { UploadedFile } from './body_parser';

/** A user known to the stand-in. */
export interface StandInUser {
  userId: string;
  phone: string;
  nickName: string;
  imAccount: string;
  source: string;
  point: string;
  diamond: string;
  balance: string;
  vip: string;
  auditor: boolean;
  /** Anything a fixture table keeps for this user. */
  extra: Record<string, unknown>;
}

export interface RequestRecord {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: Record<string, unknown>;
  /** The file parts of a multipart request, as they came. */
  files?: UploadedFile[];
}

/** The fixed SMS code of the stand-in's login; a setting through STANDIN_SMS_CODE. */
export const DEV_SMS_CODE = process.env.STANDIN_SMS_CODE ?? '2468';

/** In-memory state of one stand-in instance. */
export class StandInState {
  readonly users = new Map<string, StandInUser>();
  readonly sessions = new Map<string, string>();
  readonly requests: RequestRecord[] = [];
  /** Free-form state of the fixture tables, by table name. */
  readonly tables = new Map<string, unknown>();
  /** Whether the connectivity probe answers. */
  probeUp = true;
  /** Which run configuration the web host serves. */
  runConfig: Record<string, unknown> = {};
  /** How many of the next requests of the JavaScript text get an HTML page instead. */
  jsCodeFailures = 0;
  /** Requests of the JavaScript text so far. */
  jsCodeRequests = 0;
  /** Requests of each web-host file, by path, whatever their method or answer. */
  readonly pageRequests = new Map<string, number>();
  /** How often the newcomer tutorial video was started (fetched from its beginning). */
  tutorialWatches = 0;
  /**
   * Update description served under /www/app/version/latest_version2.json, or null for a 404;
   * the stand-in starts with one of the app's own release.
   */
  updateDescription: Record<string, unknown> | null = null;
  private seq = 1000;

  countPageRequest(path: string): void {
    this.pageRequests.set(path, (this.pageRequests.get(path) ?? 0) + 1);
  }

  nextId(): string {
    this.seq += 1;
    return String(this.seq);
  }

  /** The user of a phone number, made on first login. */
  userForPhone(phone: string): StandInUser {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    const userId = this.nextId();
    const user: StandInUser = {
      userId,
      phone,
      nickName: `彩友${phone.slice(-4)}`,
      imAccount: `im_${userId}`,
      source: 'app',
      point: '100',
      diamond: '20',
      balance: '0.00',
      vip: '0',
      auditor: false,
      extra: {},
    };
    this.users.set(userId, user);
    return user;
  }

  /** Opens a session for the user and returns its id. */
  openSession(user: StandInUser): string {
    const sessionId = `sess-${user.userId}-${Math.random().toString(36).slice(2, 10)}`;
    this.sessions.set(sessionId, user.userId);
    return sessionId;
  }

  userOfSession(sessionId: string | undefined): StandInUser | undefined {
    if (!sessionId) return undefined;
    const userId = this.sessions.get(sessionId);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  /** A table's own state, made on first use. */
  table<T>(name: string, make: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, make());
    return this.tables.get(name) as T;
  }
}
