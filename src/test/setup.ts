import '@testing-library/jest-dom/vitest';
import { setupAntdMobile } from '@/code_base_widget/widget/toast/antd_setup';

setupAntdMobile();
