/*
 * Fixes the size, colour and outline of the antd-mobile button for the samples, leaving callers
 * the click handler and the content.
 */
import Button from 'antd-mobile/es/components/button';
import type { ReactNode } from 'react';

/** A small button of the gallery. */
export function GalleryButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Button
      size="small"
      color="primary"
      fill="outline"
      onClick={onClick}
      style={{ '--border-radius': '16px' }}
    >
      {children}
    </Button>
  );
}
