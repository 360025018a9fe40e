/*
 * Exercises the model list against real preferences on an in-memory backend, with the server call
 * and the picker passed in as plain functions. Loading matches the stored code against the list,
 * switching asks the picker, and confirming writes the code. Each test starts with an empty
 * backend and a silenced toast, and the spies are restored afterwards.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { MemoryBackend } from '@/platform/key_value_backend';

import { confirmModelChoice, CURRENT_MODEL_KEY, ModelListMixin } from './model_list_mixin';

const MODELS = [
  { code: 'a', name: '基础模型' },
  { code: 'b', name: '冷热模型' },
];
/**
 * Gives fresh copies on each call, so an identity check can hold only against the mixin's own
 * list, not against MODELS.
 */
const api = { getModelList: async () => MODELS.map((m) => ({ ...m })) };
const ctx = {} as BuildContext;
const sp = () => new SpLocalDataImpl();

beforeEach(async () => {
  vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  // A new backend for each test keeps a code stored by one from choosing the model in the next.
  await SpLocalDataImpl.initialize(new MemoryBackend(), null);
});
afterEach(() => vi.restoreAllMocks());

describe('ModelListMixin', () => {
  it.each([
    ['the stored second model', 'b', '冷热模型'],
    ['no model for a code the server no longer lists', 'gone', undefined],
  ])('takes %s', async (_, stored, expected) => {
    await sp().set('String', CURRENT_MODEL_KEY, stored);
    const mixin = new ModelListMixin();
    await mixin.initDataModelList(api);
    expect(mixin.currentModel?.name).toBe(expected);
    // The current model must be the very object in the list, not an equal copy.
    if (expected !== undefined) expect(mixin.modelList[1]).toBe(mixin.currentModel);
  });

  it('loads with no model when a number is stored under the key', async () => {
    const backend = new MemoryBackend();
    // Written straight into the backend before initialize, so the value is already there when the
    // preferences start.
    backend.entries.set(CURRENT_MODEL_KEY, '7');
    await SpLocalDataImpl.initialize(backend, null);
    const mixin = new ModelListMixin();
    await mixin.initDataModelList(api);
    expect([mixin.modelList.length, mixin.currentModel]).toEqual([2, undefined]);
  });

  it('changes nothing when the picker closes without a model', async () => {
    const mixin = new ModelListMixin();
    await mixin.initDataModelList(api);
    const callback = vi.fn();
    await mixin.onTapModelSwitch(ctx, callback, async () => undefined);
    expect([mixin.currentModel, callback.mock.calls.length]).toEqual([undefined, 0]);
    await mixin.onTapModelSwitch(ctx, callback, async (_c, list) => list[0]);
    // The callback count is a running total: 1 here means the cancelled pick added nothing and the
    // real one added a single call.
    expect([mixin.currentModel?.code, callback.mock.calls.length]).toEqual(['a', 1]);
  });
});

describe('confirmModelChoice', () => {
  it('refuses without a model and stores the code of a chosen one, even unchanged', async () => {
    await expect(confirmModelChoice(undefined)).resolves.toBe(false);
    expect(MyToast.show).toHaveBeenCalledWith('必须选择一个！');
    // This spy has no replacement, so the writes still happen and the last check can read the code
    // back. It is set after the refusal, which is therefore not part of the count.
    const set = vi.spyOn(SpLocalDataImpl.prototype, 'set');
    await expect(confirmModelChoice(MODELS[1])).resolves.toBe(true);
    await expect(confirmModelChoice(MODELS[1])).resolves.toBe(true);
    expect(set).toHaveBeenCalledTimes(2);
    expect(sp().getString(CURRENT_MODEL_KEY)).toBe('b');
  });
});
