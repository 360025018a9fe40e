/*
 * Shows the popup for a run that waits in the queue and offers the SVIP purchase. PopUpPrompt.open
 * puts the card into a dialog, waits until that dialog closes and passes on a map if it closed
 * with one. The card itself knows nothing of routes: it reports its two exits through callbacks,
 * and open decides what they do.
 */
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './pop_up_prompt.module.css';

/** A queue value as shown; a value the answer lacks shows as "--". */
export function queueValue(info: JsonMap, key: 'queueNumber' | 'totalQueueNumber' | 'estimateTime'): string {
  // Tests the text and not the raw value, so a missing entry and an empty one both give "--",
  // while a text "0" would stay.
  const text = textOf(info[key]);
  return text === '' ? '--' : text;
}

/**
 * Both handlers must close the popup themselves, as the card only calls them.
 */
export interface QueuePromptCardProps {
  info: JsonMap;
  /** "不想排队？去了解一下SVIP". */
  onSvip: () => void;
  onClose: () => void;
}

/** The card of the queue popup "分析结果". */
export function QueuePromptCard({ info, onSvip, onClose }: QueuePromptCardProps) {
  return (
    <div className={styles.box} data-testid="queue-popup">
      <div className={styles.card}>
        <div className={styles.title}>分析结果</div>
        <div
          className={styles.picture}
          style={{ backgroundImage: `url(${asset('assets/images/number_analysis/tc_bg.png')})` }}
        >
          <div className={styles.upper}>
            <div className={styles.queueing}>
              排队中
              <img src={asset('assets/images/number_analysis/loading.gif')} width={18} height={18} alt="" />
            </div>
            <div className={styles.peak}>高峰期，请稍等</div>
          </div>
          <div className={styles.lower}>
            <div className={styles.line} data-testid="queue-place">
              <span className={styles.square} />第{' '}
              <b className={styles.value}>{queueValue(info, 'queueNumber')}</b> 位/共
              {queueValue(info, 'totalQueueNumber')}位
            </div>
            <div className={styles.line} data-testid="queue-wait">
              <span className={styles.square} />
              平均等候 <b className={styles.value}>{queueValue(info, 'estimateTime')}</b> 分钟
            </div>
          </div>
        </div>
        <button type="button" className={styles.svip} onClick={onSvip}>
          不想排队？去了解一下SVIP
        </button>
        <div className={styles.note}>*购买SVIP会员后，可优先获得分析结果</div>
      </div>
      <img
        className={styles.close}
        src={asset('assets/images/big_master/float_ru_kou_close.png')}
        alt="关闭"
        role="button"
        onClick={onClose}
      />
    </div>
  );
}

/** The queue popup: the run's place in the queue, with the offer of the SVIP channel. */
export const PopUpPrompt = {
  /** Shows the popup; a map it closes with goes to `callback`. `openSvip` opens the SVIP purchase page. */
  async open(
    ctx: BuildContext,
    info: JsonMap,
    callback: (result: JsonMap) => void,
    openSvip: (ctx: BuildContext) => void,
  ): Promise<void> {
    // Settles when the dialog's route is popped, with the value handed to popRoute. Both exits
    // below pop without a value and so give undefined.
    const result = await MyDialog.create<JsonMap>(
      (dialog) => (
        <QueuePromptCard
          info={info}
          onClose={() => popRoute(dialog)}
          onSvip={() => {
            // The popup goes first, so the purchase page does not open on top of it. The next call
            // takes the caller's ctx because the dialog's own context belongs to the route just
            // popped.
            popRoute(dialog);
            openSvip(ctx);
          }}
        />
      ),
      ctx,
    );
    // Neither button of the card leads here; only a pop that carries a map does.
    if (result !== undefined) callback(result);
  },
};
