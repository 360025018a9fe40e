import { NotBuiltPage } from '@/pages/widget/not_built_page';

export function PersonalInfoPage() {
  return <NotBuiltPage title="个人信息" />;
}
