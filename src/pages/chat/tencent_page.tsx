import type { ReactNode } from 'react';

/** The wrapper the chat pages put around their body; it keeps the page's name. */
export function TencentPage({ child, pageName }: { child: ReactNode; pageName: string }) {
  return (
    <div style={{ display: 'contents' }} data-page-name={pageName}>
      {child}
    </div>
  );
}
