/*
 * Shows the result of one saved group over a background image. The view model loads the detail
 * through MyFirstScreen; the builder then draws the bar with the issue, the result card and, when
 * there are levels, the draw's prize table. The getters read the loaded map, and the view model
 * has no rebuild callback, so the figures rely on the builder running after the load.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageBackgroundImage } from '@/code_base_widget/widget/scaffold/my_page_background_image';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { PrizeRanking } from '../_common/draw_prize_table';
import { MyPrizeTable } from '../_common/my_prize_table';
import styles from './my_number_detail_page.module.css';
import { MyNumberDetailPageVm } from './my_number_detail_page_vm';

/**
 * bonus and amount are printed as the server sent them, while makeMoney is formatted. The word
 * before makeMoney, 亏 or 赚, comes from bonusStatus and not from the sign of the figure.
 */
function WinPrizeResult({ vm }: { vm: MyNumberDetailPageVm }) {
  return (
    <section className={styles.result} data-testid="win-prize-result">
      <div
        className={styles.resultHead}
        style={{
          backgroundImage: `url(${asset('assets/images/home_cai_piao/select_number_detail_top_bg.png')})`,
        }}
      >
        您的中奖金额为
      </div>
      <div className={styles.card}>
        <div
          className={styles.bonus}
          style={{
            backgroundImage: `url(${asset('assets/images/home_cai_piao/select_number_detail_amounts_bg.png')})`,
          }}
          data-testid="detail-bonus"
        >
          {vm.bonus}
        </div>
        <div className={styles.halves}>
          <span className={styles.half}>
            投注 <b className={styles.red}>{vm.amount}</b> 元
          </span>
          <span className={styles.rule} />
          <span className={styles.half} data-testid="detail-gain">
            {vm.bonusStatus} <b className={styles.red}>{vm.makeMoney}</b> 元
          </span>
        </div>
        <MyPrizeTable
          rows={vm.myPrize}
          className={styles.myPrize}
          moneyClassName={styles.red}
          testId="my-prize"
        />
      </div>
    </section>
  );
}

/** The page's top bar; also above the loading and error views, so that the user can leave. */
function DetailBar({ title }: { title: string }) {
  // The back button pops without a value, so nothing is handed back to the opener.
  const ctx = useCtx();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => ctx.navigator.pop()}>
        ‹
      </button>
      <h1 className={styles.title}>{title}</h1>
      <img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />
    </header>
  );
}

/** The prize result of one saved group, and the draw's prize table. */
export function MyNumberDetailPage({ winId }: { winId: number }) {
  // useVm takes a factory, so a render does not by itself construct another view model.
  const vm = useVm(() => new MyNumberDetailPageVm(winId));
  // DetailBar appears twice: as appBar with an empty title, since the issue is unknown until the
  // load ends, and inside the builder with vm.issueText. The transparent screen colour lets the
  // background image show through. vm.prize decodes on each read, so the length test and the table
  // each decode it.
  return (
    <div className={styles.page} data-testid="number-detail-page">
      <MyPageBackgroundImage
        background={<img src={asset('assets/images/home_cai_piao/select_number_detail_bg.png')} alt="" />}
        backgroundColor="var(--page-background-3)"
      >
        <MyFirstScreen
          initData={() => vm.initData()}
          backgroundColor="transparent"
          appBar={<DetailBar title="" />}
          builder={() => (
            <div className={styles.body}>
              <DetailBar title={vm.issueText} />
              <div className={styles.scroll}>
                <WinPrizeResult vm={vm} />
                {vm.prize.length > 0 && (
                  <section className={styles.prizeCard} data-testid="detail-prize">
                    <div className={styles.prizeTitle}>开奖详情</div>
                    <PrizeRanking levels={vm.prize} />
                  </section>
                )}
              </div>
            </div>
          )}
        />
      </MyPageBackgroundImage>
    </div>
  );
}
