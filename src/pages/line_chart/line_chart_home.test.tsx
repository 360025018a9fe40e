/*
 * Checks what the chart page shows when its first load happens offline and is then retried. The
 * getter of navigator.onLine reads the `online` variable, so a test changes the connection by
 * assigning to it. The settings and the API manager are overridden before each test and put back
 * after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { WEB_LOAD_FAILED } from '@/code_base_widget/plugin/webview/web_view_mobile';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { renderPage } from '@/test/navigator_harness';

import { LineChartHome } from './line_chart_home';

const HOST = 'https://www.operator.example';

let online = true;

beforeEach(() => {
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  overrideAppSettings({ webHost: HOST, operatorHosts: [HOST] });
  MainApiManager.setForTest({
    getLotteryClass: vi.fn(async () => [{ code: 'kl8', name: '快乐8' }]),
  } as never);
});

afterEach(() => {
  MainApiManager.setForTest(null);
  resetAppSettings();
  vi.restoreAllMocks();
});

describe('LineChartHome', () => {
  it('says that a chart made offline did not load and hides the frame; "重试" loads the chart in a new frame', async () => {
    online = false;
    renderPage(<LineChartHome lotteryCode="kl8" />);
    await act(async () => {});
    expect(screen.getByText(WEB_LOAD_FAILED)).toBeInTheDocument();
    expect(screen.getByTestId('chart-frame')).toHaveStyle({ visibility: 'hidden' });

    online = true;
    await act(async () => screen.getByRole('button', { name: '重试' }).click());
    expect(screen.queryByText(WEB_LOAD_FAILED)).not.toBeInTheDocument();
    // Looked up again because the retry mounts a new iframe; an element kept from before would be
    // the detached one.
    const frame = screen.getByTestId('chart-frame') as HTMLIFrameElement;
    expect(frame).not.toHaveStyle({ visibility: 'hidden' });
    // The timestamp stands before the "#": a fragment is not sent to the host.
    expect(frame.src).toMatch(/^https:\/\/www\.operator\.example\/chatLine\/\?timestamp=\d+#\/kl8ChatLine\?/);
  });
});
