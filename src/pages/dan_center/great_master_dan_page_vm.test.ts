/*
 * Drives GreatMasterDanPageVm against a stubbed API with a no-op rebuild, so the checks read the
 * fields of the vm and the requests it sent. The first group follows the unlocked lists:
 * onLoadingJieSuo fills unlockedList, tap moves rows into selectedList, and answer and save both
 * work from those ticks. The second follows the filters, whose choices reach the server only
 * through the body of the next onLoadData.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { type GreatMasterDanApi, GreatMasterDanPageVm } from './great_master_dan_page_vm';

/**
 * The vm keeps choices for the first three filters; "周期" is here as one it has no list for.
 */
const FILTERS = [
  {
    name: '排序',
    value: [
      { name: '命中率最高', code: '1' },
      { name: '连红最多', code: '2' },
    ],
  },
  { name: '其他', value: [{ name: '只看关注', code: 'follow' }] },
  {
    name: '类型',
    value: [
      { name: '翻车必退', code: 'a' },
      { name: '不退款', code: 'b' },
    ],
  },
  { name: '周期', value: [{ name: '近10期', code: '10' }] },
];

/**
 * Fresh spies on every call keep call counts from leaking between tests. The signal never aborts,
 * so answers always land. The plan stub returns one row whatever the page, which makes the length
 * of masterList equal the number of pages held.
 */
function makeVm(code = 'ssq', unlocked: JsonMap[] = []) {
  const api = {
    getBigMasterHeadSelect: vi.fn(async (): Promise<JsonMap> => ({ selectList: FILTERS })),
    getUserUnlockKillNumber: vi.fn(async () => ({ lotteryName: '双色球', issue: '2025070', list: unlocked })),
    saveUserBoldNumberByIdList: vi.fn(async () => {}),
    getNewBigMasterList: vi.fn(async (_body: JsonMap) => ({ masterRecommeList: [{ optionId: '1' }] })),
  };
  const vm = new GreatMasterDanPageVm(() => {}, code, api as unknown as GreatMasterDanApi);
  vm.start(new AbortController().signal);
  return { vm, api };
}

/**
 * Needs at least one plan load before it: with no recorded call the index throws.
 */
const lastBody = (api: ReturnType<typeof makeVm>['api']) => api.getNewBigMasterList.mock.calls.at(-1)![0];

afterEach(() => vi.restoreAllMocks());

describe("the masters' unlocked dans", () => {
  it('loads the filters, and fails without them', async () => {
    const { vm, api } = makeVm();
    await vm.initData();
    expect(api.getBigMasterHeadSelect).toHaveBeenCalledWith('1', 'ssq');
    expect(vm.selectList).toHaveLength(4);
    // An answer without selectList is rejected before anything is assigned.
    api.getBigMasterHeadSelect.mockResolvedValueOnce({});
    await expect(vm.initData()).rejects.toThrow();
  });

  it('lists the unlocked dan lists and returns the ticked ones without the 七星彩 places', async () => {
    const { vm, api } = makeVm('ssq', [
      { id: 11, redDan: '03,07', blueDan: '12' },
      { id: 12, redDan: '07,20', front1: '5' },
    ]);
    await vm.onLoadingJieSuo(true, 1);
    expect(api.getUserUnlockKillNumber).toHaveBeenCalledWith({
      lotteryCode: 'ssq',
      optionType: '3',
      pageNo: 1,
    });
    expect(`${vm.lotteryName}${vm.issueText}`).toBe('双色球2025070期');
    expect(vm.lines(vm.unlockedList[1]!).map((l) => l.title)).toEqual(['', '']);
    vm.tap(vm.unlockedList[0]!);
    vm.tap(vm.unlockedList[1]!);
    // Changing the segment leaves selectedList alone, so both ticks must still count in the answer
    // below.
    vm.chooseSegment('4');
    vm.chooseSegment('3');
    // 07 stands in both rows but comes out once, and the front1 value "5" adds nothing to the map.
    expect(vm.answer()).toEqual({ red: [3, 7, 20], blue: [12] });
  });

  it('titles the lines of 3D by position', () => {
    const { vm } = makeVm('3d');
    expect(vm.lines({ hundreds: '1', decade: '2', unit: '3' }).map((l) => l.title)).toEqual([
      '百位：',
      '十位：',
      '个位：',
    ]);
  });

  it('saves the ticked ids in one request, and refuses with nothing ticked', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, api } = makeVm('ssq', [{ id: 11 }, { id: '12' }]);
    // With no ticks, save stops at the toast, before it reaches the API.
    await vm.save();
    expect(toast).toHaveBeenCalledWith('请选择胆码！');
    expect(api.saveUserBoldNumberByIdList).not.toHaveBeenCalled();
    await vm.onLoadingJieSuo(true, 1);
    // Ticked in reverse of the list order, so the expected ids "12", "11" prove that tick order is
    // sent. The numeric id 11 also goes out as text.
    vm.tap(vm.unlockedList[1]!);
    vm.tap(vm.unlockedList[0]!);
    await vm.save();
    expect(api.saveUserBoldNumberByIdList).toHaveBeenCalledExactlyOnceWith({
      idList: ['12', '11'],
      source: 2,
    });
    expect(vm.selectedList).toHaveLength(2);
  });
});

describe("the masters' dan plans", () => {
  it('sends the chosen types in the order chosen, the sort always, and nothing of a cleared filter', async () => {
    const { vm, api } = makeVm();
    await vm.onLoadData(true, 1);
    expect(lastBody(api)).toEqual({ lotteryCode: 'ssq', optionType: '3', listType: 1, pageNo: 1, sort: '1' });
    // Codes are joined in the order they were pushed, hence "b,a" although the filter lists a
    // first.
    vm.setChooseType('类型', 'b');
    vm.setChooseType('类型', 'a');
    expect(vm.isSelected('类型')).toBe(true);
    await vm.onLoadData(true, 1);
    expect(lastBody(api)).toMatchObject({ payType: 'b,a' });
    expect(lastBody(api)).not.toHaveProperty('other');
    vm.clearType('类型');
    vm.setChooseType('其他', 'follow');
    // Choosing the same code twice takes it out again; the emptied list then drops the key "other"
    // from the body altogether.
    vm.setChooseType('其他', 'follow');
    await vm.onLoadData(true, 1);
    expect(lastBody(api)).not.toHaveProperty('payType');
    expect(lastBody(api)).not.toHaveProperty('other');
  });

  it('marks the sort active once it is not the first, and keeps no choice of an unknown filter', () => {
    const { vm } = makeVm();
    expect(vm.isSelected('排序')).toBe(false);
    vm.chooseSort('2');
    expect(vm.isSelected('排序')).toBe(true);
    // For an unknown filter setTypeList hands out a new empty array each time, so the pushed code
    // is lost.
    vm.setChooseType('周期', '10');
    expect(vm.isSelected('周期')).toBe(false);
    expect(vm.setTypeList('周期')).toEqual([]);
  });

  it('reloads from page 1 whenever a panel goes or a free plan is unlocked', async () => {
    const { vm, api } = makeVm();
    await vm.onLoadData(true, 1);
    await vm.onLoadData(false, 2);
    expect(vm.masterList).toHaveLength(2);
    const key = vm.refresh.refreshKey;
    // Hiding a panel only changes the refresh key; the vm sends no request by itself, which is why
    // the loads here are called by hand and total three.
    vm.onFilterHidden();
    expect(vm.refresh.refreshKey).not.toBe(key);
    const again = vm.refresh.refreshKey;
    vm.onFreeUnlock();
    expect(vm.refresh.refreshKey).not.toBe(again);
    await vm.onLoadData(true, 1);
    // A refresh replaces the two rows held with the single row of page 1.
    expect(vm.masterList).toHaveLength(1);
    expect(api.getNewBigMasterList).toHaveBeenCalledTimes(3);
  });
});
