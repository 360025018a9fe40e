import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { GlobalCore } from '@/core/global_core';
import type { ConditionValue, FiltrationConditions } from '@/lottery/filtration_conditions';
import type { GroupOption } from '@/lottery/filtration_pickers';

/** What the shell hands every condition step. */
export interface StepProps {
  lotteryCode: string;
  /** The shell's current map, read afresh at every call. */
  conditions: () => FiltrationConditions;
  onParamChanged: (changes: Record<string, ConditionValue>) => void;
}

export const SVIP_NEEDED = '您还不是会员，需要开通SVIP会员才能解锁该功能';

/** The dialogs, sheets and pages the filtration steps open. */
export interface FiltrationOpeners {
  /** The membership notice; its button opens the membership centre. */
  svipDialog(ctx: BuildContext): Promise<void>;
  svipBuy(ctx: BuildContext): Promise<void>;
  /** A typed count (a whole number above 0, as typed), or nothing when closed. */
  customCount(
    ctx: BuildContext,
    title: string,
    prefill: string,
    messages: { empty: string; tooSmall: string },
  ): Promise<string | undefined>;
  noDraw(ctx: BuildContext, title: string, rows: JsonMap[]): Promise<void>;
  sumPicker(ctx: BuildContext, options: JsonMap[], selection: string[]): Promise<string[] | undefined>;
  /** The chosen count and the options as the sheet left them (its custom cell may change). */
  groupPicker(
    ctx: BuildContext,
    options: GroupOption[],
    current: string,
  ): Promise<{ value: string | undefined; options: GroupOption[] }>;
  plate(ctx: BuildContext, items: JsonMap[], lotteryCode: string): void;
}

/** A member by the loaded user record; no record is no member. */
export function isMember(): boolean {
  return GlobalCore.loginInfo.userInfo?.isVip === true;
}
