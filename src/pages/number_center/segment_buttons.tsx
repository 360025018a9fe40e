import type { ReactNode } from 'react';

/** The class names of a segment row: the row, a segment and the chosen segment. */
export interface SegmentLook {
  row: string | undefined;
  segment: string | undefined;
  segmentOn: string | undefined;
}

/** A row of segment buttons with the chosen one pressed; `children` follow the buttons in the row. */
export function SegmentButtons({
  segments,
  chosen,
  onChoose,
  look,
  children,
}: {
  segments: ReadonlyArray<{ code: string; name: string }>;
  chosen: string;
  onChoose: (code: string) => void;
  look: SegmentLook;
  children?: ReactNode;
}) {
  return (
    <div className={look.row}>
      {segments.map((segment) => (
        <button
          key={segment.code}
          type="button"
          className={`${look.segment} ${segment.code === chosen ? look.segmentOn : ''}`}
          aria-pressed={segment.code === chosen}
          onClick={() => onChoose(segment.code)}
        >
          {segment.name}
        </button>
      ))}
      {children}
    </div>
  );
}
