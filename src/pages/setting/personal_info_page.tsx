/*
 * Shows a fixed list of avatar, name and gender inside the common scaffold, with nothing loaded
 * and nothing saved.
 */
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyCard } from '@/code_base_widget/widget/image/my_card';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { MenuList, type MenuListItem } from '@/pages/_components/menu_list';

import { TitleBar } from './title_bar';

/**
 * Gives the rows a tap handler that does nothing.
 */
const ignore = () => {};

/**
 * Built once when the module loads, so each render of the page shares these items and they must
 * stay free of per-user state.
 */
const ROWS: readonly MenuListItem[] = [
  { title: '头像', trailing: <MyAvatar radius={20} />, onTap: ignore },
  { title: '名字', value: '一只羊', onTap: ignore },
  { title: '性别', value: '男', onTap: ignore },
];

/** "个人信息": a fixed sample of personal data. */
export function PersonalInfoPage() {
  return (
    <MyScaffold
      backgroundColor="var(--page-background)"
      initData={async () => {}}
      appBar={<TitleBar title="个人信息" />}
      body={
        <MyCard.margin>
          <MenuList items={ROWS} />
        </MyCard.margin>
      }
    />
  );
}
