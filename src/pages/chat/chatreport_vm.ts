import type { BuildContext } from '@/code_base_widget/router/build_context';

import { type ChatOpeners, chatOpeners } from './chat_openers';

/** The reasons of a report, in the dialog's order. */
export const REPORT_REASONS = ['色情低俗', '政治敏感', '血腥暴力', '仇恨言论', '虚假诈骗', '其他'] as const;

export type ReportTicks = Record<(typeof REPORT_REASONS)[number], boolean>;

export function noTicks(): ReportTicks {
  return Object.fromEntries(REPORT_REASONS.map((r) => [r, false])) as ReportTicks;
}

/**
 * What "提交" does with the ticks: with a reason it confirms and closes, else it asks for one.
 * No server operation takes a report, so nothing leaves the device.
 */
export function reportOutcome(ticks: ReportTicks): { toast: string; close: boolean } {
  return Object.values(ticks).some(Boolean)
    ? { toast: '提交完成', close: true }
    : { toast: '请选择举报原因，再进行提交', close: false };
}

/** Behind every "举报" of the chat pages: the report dialog of the page that made it. */
export class ChatreportVm {
  constructor(
    readonly ctx: BuildContext,
    private readonly open: Pick<ChatOpeners, 'report'> = chatOpeners,
  ) {}

  onTapJuBao(): Promise<void> {
    return this.open.report(this.ctx);
  }
}
