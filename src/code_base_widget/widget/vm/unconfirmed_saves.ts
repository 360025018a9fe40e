import type { BuildContext } from '@/code_base_widget/router/build_context';

import { OUTCOME_UNKNOWN } from './unknown_outcome';

/** Asked before a selection whose last save got no answer is saved again. */
export const SAVE_AGAIN_QUESTION = '上次保存这组号码时网络异常，可能已经保存，确定再保存一次吗？';

/** The kit's yes-or-no dialog on the page's context, loaded when first asked. */
export function confirmOn(ctx: BuildContext): (question: string) => Promise<boolean> {
  return async (question) => {
    const { MyDialog } = await import('@/code_base_widget/widget/dialog/my_dialog');
    return MyDialog.confirm(question, ctx);
  };
}

/**
 * The selections of a page whose save got no answer (it may have been kept): saving the same
 * selection again asks first, so that a second copy is the user's choice rather than one tap
 * away. A save of it that the server takes forgets it; another selection saves at once.
 */
export class UnconfirmedSaves {
  private readonly lost = new Set<string>();

  constructor(private readonly confirm: (question: string) => Promise<boolean>) {}

  /** Whether a save of `selection` may be sent: at once, unless its last save got no answer. */
  async maySend(selection: unknown): Promise<boolean> {
    if (!this.lost.has(keyOf(selection))) return true;
    return this.confirm(SAVE_AGAIN_QUESTION);
  }

  /** Notes what a save of `selection` came to: true kept, `OUTCOME_UNKNOWN` no answer. */
  note(selection: unknown, outcome: unknown): void {
    const key = keyOf(selection);
    if (outcome === OUTCOME_UNKNOWN) this.lost.add(key);
    else if (outcome === true) this.lost.delete(key);
  }
}

function keyOf(selection: unknown): string {
  return JSON.stringify(selection) ?? '';
}
