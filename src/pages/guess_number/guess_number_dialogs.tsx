/*
 * Builds the rules picture and the list of won records as two dialogs that share one frame and one
 * close button. The openers take data the caller already holds and load nothing themselves. Their
 * promises carry no result, so a caller can only wait for the dialog.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { pictureSourceOf } from '@/code_base_widget/widget/image/picture_source';

import styles from './guess_number_dialogs.module.css';

export const NO_WIN_RECORDS_TEXT = '暂无中奖记录哦～';

/**
 * Pops the route without a result, since neither opener returns one.
 */
function CloseButton() {
  const ctx = useCtx();
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
      <img src={asset('assets/images/big_master/float_ru_kou_close.png')} width={32} height={32} alt="" />
    </button>
  );
}

/** The server's rules picture; an address the app may not load shows nothing. */
function RulesPicture({ picture }: { picture: string }) {
  const source = pictureSourceOf(picture);
  // Network and inline sources carry a usable src, while an asset path must still go through
  // asset(). Any other kind ends as null: no image is drawn, but the close button beside it stays.
  const src =
    source.kind === 'network' || source.kind === 'inline'
      ? source.src
      : source.kind === 'asset'
        ? asset(source.path)
        : null;
  return src === null ? null : <img className={styles.rules} src={src} alt="规则说明" />;
}

/**
 * An empty list draws a picture and a text instead of rows, so it must mean that there are no
 * records; a failed request has to be told apart before this opens. Rows are keyed by index, which
 * holds while the list keeps its order.
 */
function WinRecords({ records }: { records: JsonMap[] }) {
  return (
    <div className={styles.frame} data-testid="guess-win-records">
      <div className={styles.panel}>
        <div className={styles.title}>中奖记录</div>
        {records.length === 0 ? (
          <div className={styles.empty}>
            <img src={asset('assets/images/big_master/noData.png')} width={70} alt="" />
            <div>{NO_WIN_RECORDS_TEXT}</div>
          </div>
        ) : (
          <div className={styles.list}>
            {records.map((r, i) => (
              <div key={i} className={styles.record}>
                <div className={styles.recordTitle}>{textOf(r.title)}</div>
                <div className={styles.recordTime}>{textOf(r.createTime)}</div>
              </div>
            ))}
          </div>
        )}
      </div>
      <CloseButton />
    </div>
  );
}

/** The two dialogs of the activity; a tap outside closes them too. */
export const GuessNumberDialogs = {
  async rules(ctx: BuildContext, picture: string): Promise<void> {
    await MyDialog.create(
      () => (
        <div className={styles.frame} data-testid="guess-rules">
          <RulesPicture picture={picture} />
          <CloseButton />
        </div>
      ),
      ctx,
    );
  },

  async winRecords(ctx: BuildContext, records: JsonMap[]): Promise<void> {
    await MyDialog.create(() => <WinRecords records={records} />, ctx);
  },
};
