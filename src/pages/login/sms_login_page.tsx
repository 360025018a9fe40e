import { NotBuiltPage } from '@/pages/widget/not_built_page';

export function SmsLoginPage() {
  return <NotBuiltPage title="登录" />;
}
