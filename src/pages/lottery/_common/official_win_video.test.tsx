/*
 * Checks the live-draw chip on three levels: the time window, the page address chosen by lottery
 * code, and the rendered chip with its taps. Overridden settings supply the two addresses and a
 * recording opener replaces navigation; both are set before a test and undone after it, so no test
 * depends on another. The last block covers `MenuList`, which uses none of that setup.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { setWebPageOpener } from '@/code_base_widget/router/web_page_opener';
import { MenuList } from '@/pages/_components/menu_list';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { renderWithCtx } from '@/test/with_build_context';

import { isWithinTimeRange, liveDrawUrl } from './live_draw';
import { OfficialWinVideo } from './official_win_video';

const WELFARE = 'http://127.0.0.1/welfare/';
const SPORTS = 'http://127.0.0.1/sports/';
const opened = vi.fn();

beforeEach(() => {
  overrideAppSettings({ welfareLiveDrawUrl: WELFARE, sportsLiveDrawUrl: SPORTS });
  // Drops the context and records the address alone, so a call compares as a one-element list such
  // as `[SPORTS]`.
  setWebPageOpener((_ctx, url) => opened(url));
  opened.mockReset();
});

afterEach(() => {
  setWebPageOpener(null);
  resetAppSettings();
  // Done here rather than in the test that fakes the clock, so a failed assertion there cannot
  // leave its time to later tests.
  vi.useRealTimers();
});

/**
 * Months count from 0, so 5 is June; hour and minute are local time.
 */
const at = (hh: number, mm: number) => new Date(2025, 5, 10, hh, mm, 0);
const undrawn = ['?', '?', '?', '?', '?', '?', '?'];

describe('isWithinTimeRange', () => {
  // Both ends lie outside the window: 20:00 and 21:30 are closed, 20:15 is open. A window across
  // midnight is closed even at 23:30, and so is one whose start is not "HH:mm".
  it.each<[string, string, [number, number], boolean]>([
    ['20:00', '21:30', [20, 15], true],
    ['20:00', '21:30', [21, 30], false],
    ['20:00', '21:30', [20, 0], false],
    ['20:00', '21:30', [19, 59], false],
    ['00:00', '00:00', [12, 0], false],
    ['23:00', '01:00', [23, 30], false],
    ['ab:cd', '21:30', [20, 15], false],
    ['20', '21:30', [20, 15], false],
  ])('%s to %s at %j is %s', (start, end, [hh, mm], open) => {
    expect(isWithinTimeRange(start, end, at(hh, mm))).toBe(open);
  });
});

describe('OfficialWinVideo', () => {
  it.each([
    ['ssq', WELFARE],
    ['kl8', WELFARE],
    ['3d', WELFARE],
    ['7lc', WELFARE],
    ['dlt', SPORTS],
    ['pl3', SPORTS],
    ['pl5', SPORTS],
    ['7xc', SPORTS],
    ['abc', undefined],
  ])('%s goes to %s', (code, url) => {
    expect(liveDrawUrl(code)).toBe(url);
  });

  it('is blue with the animated picture during the window and grey at its end; both open the page', () => {
    // Set before the render, because the component passes no time to `isWithinTimeRange`.
    vi.useFakeTimers({ now: at(20, 15) });
    const props = { numbers: undrawn, lotteryCode: 'dlt', liveStartTime: '20:00', liveEndTime: '21:30' };
    const { container, rerender } = renderWithCtx(<OfficialWinVideo {...props} />);
    const chip = screen.getByRole('button', { name: '直播' });
    expect(chip.dataset.live).toBe('true');
    expect(container.querySelector('img')!.getAttribute('src')).toContain('assets/images/home/broadcast.gif');
    fireEvent.click(chip);
    vi.setSystemTime(at(21, 30));
    // Moving the clock draws nothing by itself and the component has no timer, so the change to
    // grey needs this render.
    rerender(<OfficialWinVideo {...props} />);
    expect(screen.getByRole('button', { name: '直播' }).dataset.live).toBe('false');
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '直播' }));
    expect(opened.mock.calls).toEqual([[SPORTS], [SPORTS]]);
  });

  it('shows no chip for a published draw and nothing for an unknown code', () => {
    const published = renderWithCtx(
      <OfficialWinVideo numbers={['01', '05']} lotteryCode="kl8" liveStartTime="00:00" liveEndTime="23:59" />,
    );
    expect(published.queryByRole('button')).toBeNull();
    expect(published.container.childElementCount).toBe(1);
    // With no address the component returns before it looks at the numbers, so even the gap is
    // absent.
    const unknown = renderWithCtx(
      <OfficialWinVideo numbers={undrawn} lotteryCode="abc" liveStartTime="00:00" liveEndTime="23:59" />,
    );
    expect(unknown.container.childElementCount).toBe(0);
  });

  it('is always grey for the window 00:00 to 00:00', () => {
    const { getByRole } = renderWithCtx(
      <OfficialWinVideo numbers={undrawn} lotteryCode="ssq" liveStartTime="00:00" liveEndTime="00:00" />,
    );
    expect(getByRole('button').dataset.live).toBe('false');
  });
});

describe('MenuList', () => {
  it('draws one row per item with dividers between them and runs the tapped item', () => {
    const tapped = vi.fn();
    const { container } = render(
      <MenuList
        items={[
          { title: '昵称', value: '彩友', onTap: () => tapped('a') },
          { title: '头像', trailing: <i>pic</i>, onTap: () => tapped('b') },
          { title: '手机号', onTap: () => tapped('c') },
        ]}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    expect(screen.getAllByTestId('menu-arrow')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '手机号' }).textContent).toBe('手机号');
    // A pattern, since the trailing content can become part of the row's accessible name.
    fireEvent.click(screen.getByRole('button', { name: /头像/ }));
    expect(tapped).toHaveBeenCalledWith('b');
    expect(container.textContent).toContain('彩友');
  });
});
