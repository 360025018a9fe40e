/*
 * Holds a multiple in two forms, the text in the field and the last accepted number. Steps set
 * both, while typing sets the text at once and the number only if it reads as valid. Confirming
 * reads the text again, so what the user sees is what gets checked and sent.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import { bettingBody, bettingOf, clampBetting, readBetting } from './master_scheme_rules';

/** The bet multiple of one scheme: stepped or typed within 1 to 999, stored on "确定". */
export class ChooseBettingPageVm {
  /**
   * The base for the steps. Text that is not accepted leaves it unchanged: after 5, a rejected
   * entry followed by plus gives 6.
   */
  betting: number;
  text: string;
  readonly saving: OneAtATime;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly scheme: JsonMap,
    private readonly api: Pick<MainApi, 'updateReleaseSchemeNumberById'> = MainApiManager(),
    private readonly close: (ctx: BuildContext, result: boolean) => void = popRoute,
  ) {
    // A stored multiple outside the range is brought into it before it is first shown.
    this.betting = clampBetting(bettingOf(scheme));
    this.text = String(this.betting);
    this.saving = new OneAtATime(rebuild);
  }

  minus(): void {
    this.step(this.betting - 1);
  }

  plus(): void {
    this.step(this.betting + 1);
  }

  private step(n: number): void {
    this.betting = clampBetting(n);
    this.text = String(this.betting);
    this.rebuild();
  }

  /** Typing: at most three characters; an integer in range becomes the multiple. */
  type(text: string): void {
    this.text = text.slice(0, 3);
    const read = readBetting(this.text);
    if (read !== null && 'betting' in read) this.betting = read.betting;
    this.rebuild();
  }

  confirm(): Promise<void> {
    return this.saving.run(async (tap) => {
      const read = readBetting(this.text);
      if (read === null) return tap.refused();
      // A refusal carries a message for the user; the null case above ends without one.
      if ('refusal' in read) {
        tap.refused();
        MyToast.show(read.refusal);
        return;
      }
      // The dialog closes only if the call reports success; otherwise it stays open with the text
      // kept.
      if (await this.api.updateReleaseSchemeNumberById(bettingBody(this.scheme, this.text)))
        this.close(this.ctx, true);
    }) as Promise<void>;
  }
}
