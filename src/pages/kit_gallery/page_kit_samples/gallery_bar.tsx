import type { ReactNode } from 'react';

import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';

/** The top bar of the gallery's sample pages: the kit's themed bar with a back control. */
export function GalleryBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return <MyAppBar title={title} actions={actions} />;
}
