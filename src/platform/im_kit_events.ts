/** What the chat views report about their own work: hints, and failed calls of the service. */
export type ImKitEvent =
  | { kind: 'info'; text: string }
  | { kind: 'apiError'; code: number; message: string }
  | { kind: 'failure'; detail: string };

let handler: (event: ImKitEvent) => void = () => {};

/** Installs the one handler of the chat views' events (the IM set-up does). */
export function setImKitEventHandler(next: (event: ImKitEvent) => void): void {
  handler = next;
}

export function reportImKitEvent(event: ImKitEvent): void {
  handler(event);
}
