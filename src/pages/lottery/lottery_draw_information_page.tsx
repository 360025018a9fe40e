/*
 * Shows one issue's official draw as a card under a title bar. The page component keeps one view
 * model, hands its initData to MyFirstScreen and renders DrawCard from the builder, so the card
 * reads the loaded draw through the view model's getters. The smaller components hold no state and
 * lay out the figures and places passed to them. The view model has no rebuild callback, so the
 * card relies on being built after the load.
 */
import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';

import { PrizeRanking } from './_common/draw_prize_table';
import { OfficialWinNumbers } from './_common/official_win_numbers';
import styles from './lottery_draw_information_page.module.css';
import { LotteryDrawInformationPageVm } from './lottery_draw_information_page_vm';

/**
 * Rows are keyed by position, which suits a list that comes whole with the draw. The address is
 * kept out of the table and shown in a dialog on tap, which is why the context is taken here.
 */
function Places({ places }: { places: JsonMap[] }) {
  const ctx = useCtx();
  return (
    <table className={styles.places} data-testid="win-places">
      <thead>
        <tr>
          <th className={styles.narrow}>省份</th>
          <th className={styles.narrow}>注数</th>
          <th>金额</th>
          <th className={styles.wide}>地址</th>
        </tr>
      </thead>
      <tbody>
        {places.map((place, i) => {
          // Used by the tap handler below: an empty text still opens the dialog, with 暂无地址信息 as
          // its message.
          const address = textOf(place.address);
          return (
            <tr key={i}>
              <td>{textOf(place.city)}</td>
              <td>{textOf(place.count)}</td>
              <td>{textOf(place.amount)}</td>
              <td>
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => MyDialog.message(address === '' ? '暂无地址信息' : address, ctx, '销售地址')}
                >
                  查看
                </button>
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

function Money({ label, value }: { label: string; value: { number: string; unit: string } }) {
  return (
    <span className={styles.half}>
      {label} <b className={styles.amount}>{value.number}</b>{' '}
      <span className={styles.unit}>{value.unit}</span>
    </span>
  );
}

/**
 * The whole prize box hangs on the prize levels: with none, the first-prize text and the places
 * are hidden too, even if the server sent them. The places also need a non-empty winCase.
 */
function DrawCard({ vm }: { vm: LotteryDrawInformationPageVm }) {
  // 7lc gets 8 columns with a spacing of 5, other lotteries 7 columns with a spacing of 8.
  const sevenLc = vm.lotteryCode === '7lc';
  // The getter decodes the prize field on each read, so it is read once for both the length test
  // and the table.
  const prize = vm.prize;
  return (
    <section
      className={styles.card}
      style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
      data-testid="draw-information"
    >
      <div>
        <div className={styles.issue}>{vm.issueText}</div>
        <div className={styles.date}>{vm.dateLine}</div>
      </div>
      <OfficialWinNumbers
        numbers={vm.winNumbers}
        lotteryCode={vm.lotteryCode}
        columns={sevenLc ? 8 : 7}
        spacing={sevenLc ? 5 : 8}
      />
      <div className={styles.remark}>
        <img src={asset('assets/images/ai/icon_tips.png')} width={12} alt="" />
        <span>{vm.remark}</span>
      </div>
      <div className={styles.money} data-testid="draw-money">
        <Money label="本期销售" value={vm.saleamount} />
        <span className={styles.divider} />
        <Money label="累计奖池" value={vm.totalmoney} />
      </div>
      {prize.length > 0 && (
        <div className={styles.prizeBox}>
          <div className={styles.note}>
            注：开奖结果来源于网络，仅供参考不作为兑奖依据。如有疑问，以福体彩官方数据为准。
          </div>
          <PrizeRanking levels={prize} />
          {vm.winCase !== '' && (
            <div className={styles.winCase}>
              <div>一等奖中奖情况：{vm.winCase}</div>
              {vm.winAddress.length > 0 && <Places places={vm.winAddress} />}
            </div>
          )}
        </div>
      )}
    </section>
  );
}

/** "…开奖详情": the official draw of one issue of a lottery. */
export function LotteryDrawInformationPage({ lotteryCode, day }: { lotteryCode: string; day: string }) {
  // useState keeps the instance of the first render, so the loaded draw survives re-renders; a new
  // lotteryCode or day takes effect only after a remount.
  const [vm] = useState(() => new LotteryDrawInformationPageVm(lotteryCode, day));
  // The title comes from the lottery code alone, so the bar needs no loaded draw.
  const bar = (
    <MyAppBar
      title={vm.title}
      actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
    />
  );
  // The bar stands outside MyFirstScreen and so stays in place while the body loads or fails.
  return (
    <div className={styles.page} data-testid="draw-information-page">
      {bar}
      <div className={styles.body}>
        <MyFirstScreen
          initData={() => vm.initData()}
          builder={() => (
            <div className={styles.scroll}>
              <DrawCard vm={vm} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
