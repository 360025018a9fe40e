/*
 * Tests how the start step moves between the running app and the no-network picture. The page,
 * route and idle-preload modules are mocked, so the real `startOrRestart` runs alone, its delay
 * driven by fake timers. The network state is set by hand, and the captured retry callback brings
 * the network back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';

import {
  NCEnum,
  NetworkConnectivityManager,
} from '@/code_base_widget/manager/network/network_connectivity_manager';

import { startOrRestart } from './app_main';

vi.mock('@/pages/my_app/restart_widget', () => ({
  // The text lives in this component's own state, so it survives only while the component stays
  // mounted.
  RestartWidget: function Draft() {
    const [text, setText] = useState('');
    return <input aria-label="输入消息" value={text} onChange={(event) => setText(event.target.value)} />;
  },
}));
vi.mock('@/router/route_table', () => ({
  preloadStartPage: () => Promise.resolve(),
  preloadSettingRoutes: () => Promise.resolve(),
}));
vi.mock('@/code_base_widget/router/preload_when_idle', () => ({
  // Never settles, so the idle preloads queued after the first screen do not run during the test.
  afterFirstScreen: () => new Promise(() => {}),
  markFirstScreen: () => {},
  preloadWhenIdle: () => {},
}));

/** The start step, and the start delay after it. */
async function startStep(): Promise<void> {
  await act(async () => {
    // Not awaited yet: under fake timers the step resolves only after the 2000 ms below have been
    // advanced.
    const step = startOrRestart();
    await vi.advanceTimersByTimeAsync(2000);
    await step;
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the start step', () => {
  it('lays the no-network picture over a running app, whose pages keep what was typed', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="root"></div>';
    const manager = NetworkConnectivityManager.instance;
    let networkBack = () => {};
    vi.spyOn(NetworkConnectivityManager, 'retryAvailableNetwork').mockImplementation((callback) => {
      networkBack = callback;
    });
    await startStep();
    const field = screen.getByRole('textbox', { name: '输入消息' });
    fireEvent.change(field, { target: { value: '我的彩票怎么兑奖' } });
    field.focus();

    manager.networkState = NCEnum.noNetwork;
    // The no-network branch returns before the delay, so no timers need advancing here.
    await act(() => startOrRestart());
    expect(screen.getByTestId('no-network-view')).toBeInTheDocument();
    // Role queries skip elements hidden from accessibility, so null does not mean the input was
    // unmounted.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(document.activeElement).not.toBe(field);

    // Set before the callback runs, because the callback starts a new step that reads this state
    // again.
    manager.networkState = NCEnum.networked;
    await act(async () => {
      networkBack();
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByTestId('no-network-view')).toBeNull();
    expect(screen.getByRole('textbox', { name: '输入消息' })).toHaveValue('我的彩票怎么兑奖');
  });
});
