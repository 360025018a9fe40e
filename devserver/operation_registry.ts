import type { RequestBody, UploadedFile } from './body_parser';
import type { Envelope } from './envelope';
import type { StandInState, StandInUser } from './stand_in_state';

export interface OperationContext {
  path: string;
  body: RequestBody;
  files: UploadedFile[];
  sessionId: string | undefined;
  /** The logged-in user of the session header, if any. */
  user: StandInUser | undefined;
  state: StandInState;
  headers: Record<string, string | string[] | undefined>;
}

/** Answers one API path. Returning a non-envelope value sends it as the raw body. */
export type OperationHandler = (ctx: OperationContext) => Envelope | unknown | Promise<Envelope | unknown>;

const handlers = new Map<string, OperationHandler>();

/** Registers the answers of a table of API paths; a later registration of a path replaces the earlier. */
export function registerOperations(table: Record<string, OperationHandler>): void {
  for (const [path, handler] of Object.entries(table)) handlers.set(path, handler);
}

export function handlerFor(path: string): OperationHandler | undefined {
  return handlers.get(path);
}

export function registeredPaths(): string[] {
  return [...handlers.keys()];
}
