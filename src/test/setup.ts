import '@testing-library/jest-dom/vitest';

import { setDebugSink } from '@/code_base_widget/util/debug_print';

// Debug output stays quiet in unit tests unless SHOW_DEBUG is set.
if (!process.env.SHOW_DEBUG) setDebugSink(() => {});

// Component tests run in jsdom; tests of network code opt into the node environment.
if (typeof window !== 'undefined') {
  const { setupAntdMobile } = await import('@/code_base_widget/widget/toast/antd_setup');
  setupAntdMobile();
}
