/*
 * Displays the lottery widgets one below another with fixed sample data: drawn numbers, hit rows,
 * record cards, countdowns, live-draw buttons and a menu. Nearly all of it is static. State is
 * needed only to restart one countdown, and the build context only for the calculator buttons at
 * the end, which open their page by link.
 */
import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { SS } from '@/code_base_widget/util/ss';
import { MenuList } from '@/pages/_components/menu_list';
import { BoldDrag, Organize } from '@/pages/lottery/_common/hit_record_cards';
import { HomeCountdown } from '@/pages/lottery/_common/home_countdown';
import { HotMapCountdown } from '@/pages/lottery/_common/hot_map_countdown';
import { LotteryNumbersFill } from '@/pages/lottery/_common/lottery_numbers_fill';
import { NumbersHitList2, NumbersHitList3 } from '@/pages/lottery/_common/numbers_hit_list';
import { NumbersWinList } from '@/pages/lottery/_common/numbers_win_list';
import {
  ChatOfficialWinNumbers,
  OfficialWinNumbers,
  OfficialWinNumbersNoBg,
} from '@/pages/lottery/_common/official_win_numbers';
import { OfficialWinVideo } from '@/pages/lottery/_common/official_win_video';
import { RouterHelper } from '@/router/router_helper';
import { HexColors } from '@/theme/hex_colors';

import type { GallerySection } from '../gallery_section';

/**
 * Twenty numbers, so 10 columns give two full rows. The single-color sample takes slice(0, 10),
 * which is 3 to 38, and fills one row.
 */
const KL8 = [
  '3',
  '7',
  '11',
  '14',
  '19',
  '22',
  '25',
  '31',
  '33',
  '38',
  '41',
  '46',
  '50',
  '53',
  '58',
  '61',
  '66',
  '70',
  '74',
  '79',
];

/**
 * Small heading above each sample; its margins also separate the samples from one another.
 */
function Caption({ text }: { text: string }) {
  return (
    <div style={{ fontSize: 12, color: 'var(--color-text-tertiary)', margin: '12px 0 6px' }}>{text}</div>
  );
}

function LotteryViews() {
  // Used by the calculator buttons, whose game code is inserted into the link as nameCode.
  const ctx = useCtx();
  // Serves as the React key of HomeCountdown. When the countdown finishes, the key goes from 0 to
  // 1, React drops the old instance and mounts a new one that starts from 125 again. Without the
  // key change the props would stay the same and the finished instance would remain in place.
  const [countdownKey, setCountdownKey] = useState(0);
  // Hits are given in two ways. The plain rows list them by value in hitNumbers, written exactly
  // like the entries in numbers: '9', not '09'. The rows with hitMode leave hitNumbers empty and
  // carry a flag per entry; in the 第1组 row the seven entries line up by position with the seven
  // numbers, so the flags at 0, 3 and 6 mark 2, 21 and 7. An entry without the flag is a miss.
  return (
    <div data-testid="lottery-views">
      <Caption text="双色球 开奖号码" />
      <div data-draw="ssq">
        <OfficialWinNumbers numbers={['2', '9', '13', '21', '27', '33', '7']} lotteryCode="ssq" />
      </div>
      <Caption text="大乐透 开奖号码" />
      <OfficialWinNumbers numbers={['5', '9', '20', '21', '34', '6', '11']} lotteryCode="dlt" />
      <Caption text="福彩3D 开奖号码" />
      <div data-draw="3d" style={{ width: 160 }}>
        <OfficialWinNumbers numbers={['8', '0', '2']} lotteryCode="3d" columns={3} />
      </div>
      <Caption text="七星彩 开奖号码" />
      <OfficialWinNumbers numbers={['1', '0', '9', '3', '5', '7', '14']} lotteryCode="7xc" />
      <Caption text="七乐彩 开奖号码（每行 8 个）" />
      <OfficialWinNumbers
        numbers={['1', '4', '9', '13', '18', '22', '30', '6']}
        lotteryCode="7lc"
        columns={8}
        spacing={4}
      />
      <Caption text="快乐8 开奖号码" />
      <OfficialWinNumbers numbers={KL8} lotteryCode="kl8" columns={10} spacing={4} fontSize={12} />
      <Caption text="未开奖 / 无底色 / 聊天卡片" />
      <OfficialWinNumbers numbers={['?', '?', '?', '?', '?', '?', '?']} lotteryCode="ssq" />
      {SS.h(8)}
      <OfficialWinNumbersNoBg numbers={['2', '9', '13', '21', '27', '33', '7']} lotteryCode="ssq" />
      {SS.h(8)}
      <ChatOfficialWinNumbers numbers={KL8} lotteryName="快乐8" lotteryCode="kl8" />
      <Caption text="中奖号码 / 单色号码" />
      <NumbersWinList numbers={['02', '09', '13', '21', '27', '33', '07']} lotteryName="双色球" />
      {SS.h(8)}
      <LotteryNumbersFill
        lotteryCode="kl8"
        color={HexColors.orange}
        columns={10}
        numbers={KL8.slice(0, 10)}
      />
      <Caption text="命中行" />
      <NumbersHitList2
        numbers={['2', '9', '13', '21', '27', '33']}
        hitNumbers={['9', '27']}
        label="红球"
        lotteryCode="ssq"
        entries={null}
        hitMode={false}
        listMode={false}
      />
      {SS.h(8)}
      <NumbersHitList2
        numbers={['7', '12']}
        hitNumbers={['7']}
        label="蓝球"
        lotteryCode="ssq"
        entries={null}
        hitMode={false}
        listMode={false}
      />
      {SS.h(8)}
      <NumbersHitList2
        numbers={[]}
        hitNumbers={[]}
        label="1"
        lotteryCode="3d"
        entries={[
          { number: 8, color: 'red', hit: true },
          { number: 0, color: 'red' },
          { number: 2, color: 'blue', hit: true },
        ]}
        hitMode
        listMode
      />
      {SS.h(8)}
      <NumbersHitList3
        numbers={['2', '9', '13', '21', '27', '33', '7']}
        hitNumbers={[]}
        label="第1组"
        lotteryCode="ssq"
        colorName="red"
        entries={[{ hit: true }, {}, {}, { hit: true }, {}, {}, { hit: true }]}
        hitMode
        listMode={false}
      />
      <Caption text="中奖记录卡片" />
      <Organize
        lotteryCode="dlt"
        won
        record={{
          count: 1,
          amount: 2,
          bonus: 1_580_000,
          redNumbers: ['05', '09', '20', '21', '34'],
          hitRedNumbers: ['05', '09', '20', '21', '34'],
          blueNumbers: ['06', '11'],
          hitBlueNumbers: ['06'],
        }}
      />
      {SS.h(8)}
      <BoldDrag
        won={false}
        record={{
          count: 10,
          amount: 20,
          redBoldName: '胆码',
          redDragName: '拖码',
          redBoldNumbers: ['02', '09'],
          hitRedBoldNumbers: ['09'],
          redDragNumbers: ['13', '21', '27', '30', '33'],
          hitRedDragNumbers: ['21'],
          blueNumbers: ['07', '12'],
          hitBlueNumbers: [],
        }}
      />
      <Caption text="倒计时" />
      <HotMapCountdown countdown={3725} onFinish={() => {}} />
      {SS.h(8)}
      <HotMapCountdown countdown={90_000} onFinish={() => {}} color={HexColors.ballRed} />
      {SS.h(8)}
      <HomeCountdown key={countdownKey} countdown={125} onFinish={() => setCountdownKey((k) => k + 1)} />
      <Caption text="开奖直播" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        第25060期
        <OfficialWinVideo numbers={['?', '?']} lotteryCode="dlt" liveStartTime="00:00" liveEndTime="23:59" />
        <OfficialWinVideo numbers={['?', '?']} lotteryCode="ssq" liveStartTime="00:00" liveEndTime="00:00" />
      </div>
      <Caption text="菜单" />
      <MenuList
        items={[
          { title: '昵称', value: '彩友2468', onTap: () => {} },
          { title: '手机号', value: '138****2468', onTap: () => {} },
          { title: '注销账号', onTap: () => {} },
        ]}
      />
      <Caption text="奖金计算器" />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {[
          ['dlt', '大乐透'],
          ['ssq', '双色球'],
          ['pl5', '排列5'],
          ['3d', '福彩3D'],
        ].map(([code, name]) => (
          <button
            key={code}
            type="button"
            onClick={() => RouterHelper.openUrl(ctx, `app://page/LotteryCalcPage?nameCode=${code}`)}
          >
            打开奖金计算器（{name}）
          </button>
        ))}
      </div>
    </div>
  );
}

export const section: GallerySection = { order: 40, title: '开奖号码、命中与倒计时', Section: LotteryViews };
