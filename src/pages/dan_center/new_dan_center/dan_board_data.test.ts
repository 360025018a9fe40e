/*
 * Checks how loadDanBoardData combines its three requests: the membership first, then the draw
 * counts, then the latest draw. A failed check or counts without period chips must reject the
 * whole load, while a non-member gets the same requests as a member.
 */
import { failedSvipCheck } from '@/test/kill_center_kit';

import { type DanBoardDataApi, loadDanBoardData } from './dan_board_data';

describe('a dan board load', () => {
  it('fails when the SVIP check fails, rather than load as "not SVIP"', async () => {
    // Counts and draws are valid here, so only the membership check can cause the rejection.
    const api = {
      isSvip: vi.fn(failedSvipCheck),
      getCustomSelectNumber: vi.fn(async () => ({ limitList: [{ name: '近10期', value: '10' }] })),
      getMorePeriods: vi.fn(async () => [{ red: ['01'], blue: ['02'] }]),
    };
    await expect(loadDanBoardData(api as unknown as DanBoardDataApi, 'ssq')).rejects.toThrow(
      'checkUserSvip 500',
    );
  });

  it('asks the draw counts for a user who is not SVIP too, and takes an answer with chips and no counts', async () => {
    // Only limitList is checked for entries; an empty redNumberList passes through unchanged.
    const answer = { limitList: [{ name: '近10期', value: '10' }], redNumberList: [] };
    const api = {
      isSvip: vi.fn(async () => false),
      getCustomSelectNumber: vi.fn(async () => answer),
      getMorePeriods: vi.fn(async () => [{ red: ['01'], blue: ['02'] }]),
    };
    const data = await loadDanBoardData(api as unknown as DanBoardDataApi, 'ssq');
    expect(api.getCustomSelectNumber).toHaveBeenCalledWith('ssq', '10');
    expect(data).toEqual({ isSvip: false, frequency: answer, latest: { red: ['01'], blue: ['02'] } });
  });

  // Both memberships run because the chips are required whatever isSvip says.
  it.each([true, false])('fails on counts without period chips, SVIP %s', async (isSvip) => {
    const api = {
      isSvip: vi.fn(async () => isSvip),
      getCustomSelectNumber: vi.fn(async () => ({ limitList: [], redNumberList: [] })),
      getMorePeriods: vi.fn(async () => [{ red: ['01'], blue: ['02'] }]),
    };
    await expect(loadDanBoardData(api as unknown as DanBoardDataApi, 'ssq')).rejects.toThrow(
      'draw counts without period chips',
    );
  });
});
