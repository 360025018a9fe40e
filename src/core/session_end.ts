type SessionEndStep = () => Promise<void> | void;

const steps: Array<{ name: string; run: SessionEndStep }> = [];

/**
 * Registers a step that the logout runs before the session keys are removed (IM logout, the
 * message-centre subscription, the web view's token): every holder of the session id lets go.
 */
export function onSessionEnd(name: string, run: SessionEndStep): void {
  const index = steps.findIndex((step) => step.name === name);
  if (index >= 0) steps[index] = { name, run };
  else steps.push({ name, run });
}

/** Runs every registered step in order; a failing step does not stop the others. */
export async function runSessionEnd(report: (name: string, error: unknown) => void): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      report(step.name, error);
    }
  }
}
