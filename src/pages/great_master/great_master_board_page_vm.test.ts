/*
 * Tests three view models without rendering: the board with its publish, a single scheme card and
 * the dialog for the bet multiple. Each group has a small factory that builds the view model with
 * mocked API calls and dialogs and returns the mocks for the assertions. Toasts are collected in a
 * shared list that is emptied before each test, so a test can also prove that nothing was said.
 * Answers that differ from the factory's defaults are set per test, mostly with one-time mock
 * results.
 */
import { vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { ChooseBettingPageVm } from './choose_betting_page_vm';
import { GreatMasterBoardListVm } from './great_master_board_list_vm';
import { GreatMasterBoardPageVm, UNPUBLISHED_QUESTION } from './great_master_board_page_vm';

const ctx = {} as BuildContext;

/**
 * Builds a server answer with the given number of schemes for option 1 and option 2. Ids join code
 * and position, so boardData(2, 1) holds 1-0, 1-1 and 2-0.
 */
function boardData(numbers: number, kills: number): JsonMap {
  // The first scheme of each option has a multiple of 2 and the rest have none, which covers both
  // forms a publish item can take.
  const schemes = (n: number, code: string) =>
    Array.from({ length: n }, (_, i) => ({
      id: `${code}-${i}`,
      type: code === '1' ? 101 : 107,
      betting: i === 0 ? 2 : undefined,
    }));
  return {
    issue: '2026155',
    lastTime: '2026-12-27 20:00',
    // the server lists the kill option before the number option
    releaseSchemeNumberList: [
      { code: '2', name: '杀号方案', value: schemes(kills, '2'), amount: 0, balance: 100 },
      {
        code: '1',
        name: '号码方案',
        value: schemes(numbers, '1'),
        amount: 14,
        balance: 86,
        releasedCount: 120,
      },
    ],
  };
}

/**
 * Loads take the prepared answers in order; once they run out, a board without schemes is
 * returned. The array is consumed by shift, so each test needs its own.
 */
function board(optionType: string, answers: JsonMap[]) {
  const api = {
    getMasterNumberVO: vi.fn(async () => answers.shift() ?? boardData(0, 0)),
    publishSchemeToMasterList: vi.fn(async () => true),
  };
  const open = {
    releaseFee: vi.fn(async () => ({ planType: '2', diamondAmount: '18' })),
    confirm: vi.fn(async () => true),
  };
  const onChange = vi.fn();
  const vm = new GreatMasterBoardPageVm(ctx, () => {}, 'ssq', optionType, onChange, api as never, open);
  return { vm, api, open, onChange };
}

/**
 * The spy's callback reads this variable at call time, so replacing the array in beforeEach is
 * enough to start each test with no messages.
 */
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});

describe('scheme board', () => {
  it('shows the option of the code it was opened with and stays on the option on screen after a change', async () => {
    // The second answer has one more scheme, standing for the board after a change.
    const { vm, onChange } = board('1', [boardData(1, 1), boardData(2, 1)]);
    await vm.start(new AbortController().signal);
    // Option 1 is second in the answer, so this fails if the board simply opened the first entry.
    expect(vm.optionCode).toBe('1');
    expect(vm.amount).toBe(14);
    // Index 0 is option 2, as the server lists it first.
    vm.chooseOption(0);
    expect(vm.optionCode).toBe('2');
    expect(vm.isShowPrice).toBe(true);
    vm.schemeChanged();
    // schemeChanged starts the reload without returning its promise. A zero timeout lets the
    // pending promise steps finish before the assertions.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.optionCode).toBe('2');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Damages the entry at index 1, which is option 1, the one the tests open. The fixture is built
  // anew per call, so the cases don't affect each other.
  const unreadable = (change: JsonMap) => {
    const data = boardData(1, 1);
    const options = data.releaseSchemeNumberList as JsonMap[];
    options[1] = { ...options[1], ...change };
    return data;
  };

  // The first two cases have no usable list; the others have a list whose option on screen lacks a
  // readable amount, balance or scheme list. All must end in the error view and not in a board
  // with made-up zeros.
  it.each([
    ['without an option list', { issue: '1' }],
    ['with an empty option list', { releaseSchemeNumberList: [] }],
    ['with a shown option without its amount', unreadable({ amount: undefined })],
    ['with a shown option whose balance is no whole number', unreadable({ balance: '8.5' })],
    ['with a shown option whose schemes are no list', unreadable({ value: 'x' })],
  ])('fails its first load %s', async (_case, answer) => {
    const { vm } = board('1', [answer]);
    await vm.start(new AbortController().signal);
    expect(vm.status).toBe('failed');
  });

  it('publishes the option on screen at the price of the fee dialog, once, and asks about what is left', async () => {
    // The second answer is the board after the publish: option 1 is empty and option 2 still has
    // one scheme, so the question about the rest must appear.
    const { vm, api, open, onChange } = board('1', [boardData(2, 1), boardData(0, 1)]);
    await vm.start(new AbortController().signal);
    // Two calls in the same tick imitate a double tap; the second must open no dialog and send no
    // request.
    await Promise.all([vm.publish(), vm.publish()]);
    expect(open.releaseFee).toHaveBeenCalledTimes(1);
    expect(api.publishSchemeToMasterList).toHaveBeenCalledTimes(1);
    // The first scheme carries its multiple, while the second has none and is sent with its id
    // alone.
    expect(api.publishSchemeToMasterList).toHaveBeenCalledWith({ planType: '2', diamondAmount: '18' }, [
      { id: '1-0', betting: 2 },
      { id: '1-1' },
    ]);
    expect(onChange).toHaveBeenCalled();
    expect(open.confirm).toHaveBeenCalledWith(ctx, UNPUBLISHED_QUESTION);
    // The mocked confirm answers true, so the board moves to the option that still has a scheme.
    expect(vm.optionCode).toBe('2');
  });

  it('does nothing, silently, to publish an empty option, and a closed fee dialog sends nothing', async () => {
    // Option 1 has no schemes and option 2 has one, so one board serves both halves of the test.
    const { vm, api, open } = board('1', [boardData(0, 1)]);
    await vm.start(new AbortController().signal);
    await vm.publish();
    expect(toasts).toEqual([]);
    expect(open.releaseFee).not.toHaveBeenCalled();
    // Changes to the filled option, so that publish gets as far as the fee dialog, which then
    // answers undefined as if closed.
    vm.chooseOption(0);
    open.releaseFee.mockResolvedValueOnce(undefined as never);
    await vm.publish();
    expect(api.publishSchemeToMasterList).not.toHaveBeenCalled();
  });
});

describe('scheme card', () => {
  // Builds a card whose scheme function keeps returning the same map; a test picks the play to
  // reach the rules for that kind of bet.
  function card(play: string, scheme: JsonMap) {
    const api = {
      getReleaseSchemeNumberById: vi.fn(async () => ({ id: 'S1', oddNumber: [1, 3, 5], doubleNumber: [7] })),
      updateReleaseSchemeNumberById: vi.fn(async () => true),
      deleteReleaseSchemeNumberById: vi.fn(async () => true),
      saveReleaseSchemeNumber: vi.fn(async () => true),
    };
    // By default the sheet answers 3, delete, so tests of edit and copy set another answer first.
    // The number popup returns the picks it was given, with red replaced and bold set to null.
    const open = {
      actionSheet: vi.fn(async () => 3 as const),
      numberPopup: vi.fn(async (_c: BuildContext, _l: string, _p: string, picks: JsonMap | null) => ({
        ...(picks ?? {}),
        red: [1],
        bold: null,
      })),
      betting: vi.fn(async () => true),
      confirm: vi.fn(async () => true),
      copy: vi.fn(async () => undefined),
    };
    const onChange = vi.fn();
    const vm = new GreatMasterBoardListVm(
      ctx,
      () => {},
      'pl5',
      play,
      () => scheme,
      onChange,
      api as never,
      open,
    );
    return { vm, api, open, onChange };
  }

  it('deletes from the sheet without a question, a group of a single-bet scheme by its number; the header icon asks first', async () => {
    const { vm, api, open, onChange } = card('100', { id: 'S1' });
    // The third group has index 2, and the request numbers groups from 1, hence no 3 below.
    await vm.clickEdit(2);
    expect(open.confirm).not.toHaveBeenCalled();
    expect(api.deleteReleaseSchemeNumberById).toHaveBeenCalledWith({ id: 'S1', no: 3 });
    // Refused once, so the next deleteScheme falls back to the default answer, true.
    open.confirm.mockResolvedValueOnce(false);
    await vm.deleteScheme();
    expect(open.confirm).toHaveBeenCalledWith(ctx, '是否删除此组单式？');
    expect(api.deleteReleaseSchemeNumberById).toHaveBeenCalledTimes(1);
    await vm.deleteScheme();
    expect(api.deleteReleaseSchemeNumberById).toHaveBeenLastCalledWith({ id: 'S1' });
    // One call for the group and one for the confirmed scheme; the refused delete adds none.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('edits a repeated-digit scheme from its digits put together and sends its keys without a value', async () => {
    const { vm, api, open } = card('131', { id: 'S1' });
    open.actionSheet.mockResolvedValueOnce(1 as never);
    await vm.clickEdit(0);
    // The fourth argument of the popup is its starting picks: odd digits 1, 3, 5 followed by
    // double digit 7.
    expect(open.numberPopup.mock.calls[0]![3]).toMatchObject({ number: [1, 3, 5, 7] });
    const body = (api.updateReleaseSchemeNumberById.mock.calls[0] as unknown as [JsonMap])[0];
    // The scheme has no multiple, so 1 is sent, and the picked number 1 goes out as text.
    expect(body).toMatchObject({ id: 'S1', betting: 1, red: ['1'] });
    // A key without a value must stay in the body as null, and a play that isn't a single bet
    // carries no group number.
    expect(body).toHaveProperty('bold', null);
    expect(body).not.toHaveProperty('no');
  });

  it('opens nothing and says nothing when the scheme cannot be read for an edit', async () => {
    const { vm, api, open } = card('101', { id: 'S1' });
    // An empty map is how a refused read reaches the view model.
    api.getReleaseSchemeNumberById.mockResolvedValueOnce({} as never);
    open.actionSheet.mockResolvedValueOnce(1 as never);
    await vm.clickEdit(0);
    expect(open.numberPopup).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('copies the scheme with "复制"', async () => {
    const { vm, open, api } = card('101', { id: 'S1' });
    open.actionSheet.mockResolvedValueOnce(2 as never);
    await vm.clickEdit(0);
    expect(open.copy).toHaveBeenCalledWith('pl5', '101', { id: 'S1' });
    expect(api.deleteReleaseSchemeNumberById).not.toHaveBeenCalled();
  });
});

describe('bet multiple dialog', () => {
  // Takes the scheme as the dialog's starting state and mocks close, so the tests can see what the
  // dialog answers.
  function dialog(scheme: JsonMap) {
    const api = { updateReleaseSchemeNumberById: vi.fn(async () => true) };
    const close = vi.fn();
    return { vm: new ChooseBettingPageVm(ctx, () => {}, scheme, api as never, close), api, close };
  }

  it('steps within 1 to 999 and sends the multiple as typed', async () => {
    // One step from the upper limit: the first plus gives 999 and the second must change nothing.
    const { vm, api, close } = dialog({ id: 3, betting: 998, amount: 1996 });
    vm.plus();
    vm.plus();
    expect(vm.text).toBe('999');
    vm.type('007');
    expect(vm.betting).toBe(7);
    await Promise.all([vm.confirm(), vm.confirm()]);
    expect(api.updateReleaseSchemeNumberById).toHaveBeenCalledTimes(1);
    // The typed text goes out unchanged as 007 although it counts as 7. The amount sent is 2,
    // equal to 1996 / 998, and the numeric id becomes text.
    expect(api.updateReleaseSchemeNumberById).toHaveBeenCalledWith({ id: '3', betting: '007', amount: 2 });
    expect(close).toHaveBeenCalledWith(ctx, true);
  });

  it('refuses what is no multiple and sends nothing', async () => {
    const { vm, api } = dialog({ id: 3, betting: 1, amount: 2 });
    // Already at the lower limit, so minus has to leave it at 1.
    vm.minus();
    expect(vm.text).toBe('1');
    for (const typed of ['-1', '0', '']) {
      vm.type(typed);
      await vm.confirm();
    }
    // Three refused entries leave two messages, so at least one of them is turned down without a
    // toast.
    expect(toasts).toEqual(['投注倍数只能为整数！', '投注倍数不能小于1倍！']);
    expect(api.updateReleaseSchemeNumberById).not.toHaveBeenCalled();
  });
});
