import '@testing-library/jest-dom/vitest';

import { setDebugSink } from '@/code_base_widget/util/debug_print';

// Debug output stays quiet in unit tests unless SHOW_DEBUG is set.
if (!process.env.SHOW_DEBUG) setDebugSink(() => {});

// Component tests run in jsdom; tests of network code opt into the node environment.
if (typeof window !== 'undefined') {
  const { setupAntdMobile } = await import('@/code_base_widget/widget/toast/antd_setup');
  setupAntdMobile();
}

// A toast shown by a file's last test renders a moment later: let that render run while the page
// still exists, so it never lands after the file's environment is gone.
if (typeof window !== 'undefined') {
  afterAll(async () => {
    const { Toast } = await import('antd-mobile');
    Toast.clear();
    const { settleSwipeBackLoad } = await import('@/code_base_widget/router/use_swipe_back');
    await settleSwipeBackLoad();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

// Pages and dialogs that load with their opener arrive late while the whole suite runs: queries
// that wait for them get more room than the library's 1 s.
if (typeof window !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}
