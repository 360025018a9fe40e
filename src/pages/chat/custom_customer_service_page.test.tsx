/*
 * Checks that the customer service page leaves nothing running once it is unmounted. The mocked
 * poll never answers by itself: it stores its resolver in polls, so the test can deliver the reply
 * after the page is gone and then look at the view model, the timers and the stored messages.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { MemoryBackend } from '@/platform/key_value_backend';
import { ChatStorageService } from '@/services/chat_storage_service';
import { renderPage } from '@/test/navigator_harness';

import { CustomCustomerServicePage } from './custom_customer_service_page';
import { CustomCustomerServicePageVm } from './custom_customer_service_page_vm';

type Answer = Record<string, unknown>[] | null;

/**
 * One resolver per poll made, so its length also counts the requests.
 */
let polls: Array<(answer: Answer) => void>;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  await SpLocalDataImpl.initialize(new MemoryBackend(), null);
  GlobalCore.loginInfo.userInfo = undefined;
  polls = [];
  MainApiManager.setForTest({
    pollNewMessages: () => new Promise<Answer>((resolve) => polls.push(resolve)),
  } as never);
});

afterEach(() => {
  MainApiManager.setForTest(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CustomCustomerServicePage', () => {
  it('aborts its start signal when it goes; a late answer, the clock and the app coming back change nothing', async () => {
    const start = vi.spyOn(CustomCustomerServicePageVm.prototype, 'start');
    const view = renderPage(<CustomCustomerServicePage />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(polls).toHaveLength(1);
    // The page keeps its view model to itself; the spy on start records the instance as the call's
    // this value, and the signal as its first argument.
    const vm = start.mock.contexts[0] as CustomCustomerServicePageVm;
    const signal = start.mock.calls[0]![0];
    expect(signal.aborted).toBe(false);

    view.unmount();
    expect(signal.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // The request was sent before the unmount, so its answer can still arrive and must be dropped
    // by the view model.
    polls[0]!([
      { id: 1, content: '迟到的回复', senderType: 'CUSTOMER_SERVICE', createTime: '2026-03-07 09:00:00' },
    ]);
    // A minute would cover several poll periods if the timer had survived.
    await vi.advanceTimersByTimeAsync(60_000);
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);

    expect(polls).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(vm.messages).toEqual([]);
    // Looks in the store as well, since a late answer could be saved without appearing in
    // messages.
    expect(await ChatStorageService.instance.loadMessages(1)).toEqual([]);
  });
});
