type SessionEndStep = () => Promise<void> | void;

const steps: Array<{ name: string; run: SessionEndStep }> = [];

/** How long the logout waits for one step; a step that has not ended by then counts as failed. */
export const SESSION_END_STEP_MS = 5000;

/**
 * Registers a step that the logout runs before the session keys are removed (IM logout, the
 * message-centre subscription, the web view's token): every holder of the session id lets go.
 */
export function onSessionEnd(name: string, run: SessionEndStep): void {
  const index = steps.findIndex((step) => step.name === name);
  if (index >= 0) steps[index] = { name, run };
  else steps.push({ name, run });
}

/**
 * Runs every registered step in order; a failing step does not stop the others, nor does one
 * that hangs (a host that never answers): it is reported after `SESSION_END_STEP_MS`.
 */
export async function runSessionEnd(report: (name: string, error: unknown) => void): Promise<void> {
  for (const step of steps) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        step.run(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('未在时限内结束')), SESSION_END_STEP_MS);
        }),
      ]);
    } catch (error) {
      report(step.name, error);
    } finally {
      clearTimeout(timer);
    }
  }
}
