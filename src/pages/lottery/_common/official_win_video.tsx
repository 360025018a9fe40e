import { useCtx } from '@/code_base_widget/router/build_context';
import { openWebPage } from '@/code_base_widget/router/web_page_opener';
import { asset } from '@/code_base_widget/util/asset';

import { isOfficialLottery, isWithinTimeRange, liveDrawUrl } from './live_draw';
import styles from './official_win_video.module.css';

interface OfficialWinVideoProps {
  /** The numbers, red first; "?" marks a number not yet drawn. */
  numbers: readonly string[];
  lotteryCode: string;
  /** "HH:mm" of the broadcast window the server announces with the issue. */
  liveStartTime: string;
  liveEndTime: string;
}

/**
 * The "直播" chip beside an issue whose draw is not out yet: highlighted during the broadcast
 * window; a tap opens the operator's live-draw page.
 */
export function OfficialWinVideo({
  numbers,
  lotteryCode,
  liveStartTime,
  liveEndTime,
}: OfficialWinVideoProps) {
  const ctx = useCtx();
  const url = liveDrawUrl(lotteryCode);
  if (url === undefined) return null;
  const gap = <span className={styles.gap} />;
  if (isOfficialLottery(numbers)) return gap;
  const live = isWithinTimeRange(liveStartTime, liveEndTime);
  return (
    <>
      <button
        type="button"
        className={`${styles.chip} ${live ? styles.live : ''}`}
        data-live={live}
        onClick={() => openWebPage(ctx, url)}
      >
        {live && <img className={styles.icon} src={asset('assets/images/home/broadcast.gif')} alt="" />}
        直播
      </button>
      {gap}
    </>
  );
}
