/*
 * Renders the error page directly and through the error boundary, checking the text it shows, its
 * logout line and its use as the app-wide fallback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ErrorBoundary, ErrorWidget } from '@/code_base_widget/router/error_widget';
import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { BaseHelper } from '@/helper/base_helper';

import { ErrorPage, errorReport } from './error_page';
import { lazyErrorPage } from './lazy_error_page';

// Vitest hoists this above the imports, so the page gets the mocked `quit`.
vi.mock('@/helper/base_helper', () => ({ BaseHelper: { quit: vi.fn(async () => {}) } }));

const details = (message: string) => ({ library: 'widgets library', error: new Error(message), stack: '' });

describe('ErrorPage', () => {
  it('shows the app information and the first 100 characters of the report', () => {
    AppInfo.setForTest({ ...DEFAULT_APP_INFO, deviceCode: 'dev-1' });
    // The long message pushes the report past 100 characters, so the cut is really tested.
    render(<ErrorPage details={details('x'.repeat(3000))} />);
    const text = screen.getByTestId('error-page').textContent ?? '';
    expect(text).toContain('Platform：2');
    expect(text).toContain('Version：2.4.5');
    expect(text).toContain('Devices：dev-1');
    // Takes the text between the error label and the last line; trimming both sides ignores
    // whitespace at the edges.
    const shown = text.slice(text.indexOf('Error：') + 'Error：'.length, text.indexOf('页面错误'));
    expect(shown.trim()).toBe(
      errorReport(details('x'.repeat(3000)))
        .slice(0, 100)
        .trim(),
    );
  });

  it('logs out from its last line', () => {
    render(<ErrorPage details={details('boom')} />);
    fireEvent.click(screen.getByText('页面错误，请联系客服反馈!'));
    expect(BaseHelper.quit).toHaveBeenCalled();
  });

  it('is the app-wide view of a part that fails to build, once its code has loaded', async () => {
    // The builder is shared static state, so `finally` puts it back even when the check fails.
    const before = ErrorWidget.builder;
    ErrorWidget.builder = lazyErrorPage;
    // React logs the caught error to the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('坏了');
    }
    try {
      render(
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>,
      );
      // `findByTestId` waits, since the page's code loads lazily.
      expect(await screen.findByTestId('error-page')).toHaveTextContent('Error: 坏了');
    } finally {
      ErrorWidget.builder = before;
    }
  });
});
