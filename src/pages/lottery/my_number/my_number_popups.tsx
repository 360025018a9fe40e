/*
 * Opens the dialogs, sheets and pages behind `MyNumberPopups`, so the caller needs only a context
 * and plain data and gets the answer as a promise. The two full pages are imported when first
 * asked for, the popups together with this module.
 */
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { RouterHelper } from '@/router/router_helper';

import type { MyNumberPopups, PastDrawChoice } from './my_number_services';
import { ChooseLotteryIssueBottomsheet } from './popup/choose_lottery_issue_bottomsheet';
import { ConsecutiveNumbersSheet } from './popup/consecutive_numbers_sheet';
import { ShareAllData } from './popup/share_all_data';

/** The popups and pages of the my-numbers page. */
export const myNumberPopups: MyNumberPopups = {
  // The argument order turns round here: the message goes first to `MyDialog.confirm`.
  confirm: (ctx, message) => MyDialog.confirm(message, ctx),
  keepSheet: (ctx, keepIssueData) =>
    MyDialog.bottomSheet<number>(() => <ConsecutiveNumbersSheet keepIssueData={keepIssueData} />, ctx),
  // Whatever the dialog resolves to is dropped; the caller only learns that it has closed.
  async shareAll(ctx, shareParams) {
    await MyDialog.create(() => <ShareAllData shareParams={shareParams} />, ctx);
  },
  issuePicker: (ctx, entries, current) => ChooseLotteryIssueBottomsheet.show(ctx, entries, current),
  async previousDrawing(ctx, code, name, issue) {
    const { PreviousDrawingPage } = await import('./previous_drawing_page');
    return RouterHelper.push<PastDrawChoice>(
      ctx,
      <PreviousDrawingPage lotteryCode={code} lotteryName={name} issue={issue} />,
    );
  },
  // Unlike `previousDrawing`, this passes no result back.
  async numberDetail(ctx, winId) {
    const { MyNumberDetailPage } = await import('./my_number_detail_page');
    await RouterHelper.push(ctx, <MyNumberDetailPage winId={winId} />);
  },
};
