import { createContext, type ReactNode, useContext, useEffect } from 'react';

/** How a page of a pager asks to stay mounted while another page is shown. */
export const KeepAliveScope = createContext<((keepAlive: boolean) => void) | null>(null);

export interface KeepAliveWrapperProps {
  /** While true the enclosing pager keeps the child mounted when it is out of view. */
  keepAlive?: boolean;
  children: ReactNode;
}

/** Asks the enclosing pager (`MyPageView`) to keep its child alive while it is not shown. */
export function KeepAliveWrapper({ keepAlive = true, children }: KeepAliveWrapperProps) {
  const request = useContext(KeepAliveScope);
  useEffect(() => {
    request?.(keepAlive);
  }, [request, keepAlive]);
  return <>{children}</>;
}
