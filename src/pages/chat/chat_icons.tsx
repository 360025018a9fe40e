/** Line icons of the chat pages, drawn in the current text colour. */
type IconProps = { size?: number };

/**
 * Paths are written on a 24 by 24 grid and scaled to the requested size, so at size 12 one unit is
 * half a pixel. There is no fill-rule, so the SVG default applies: an inner outline leaves a hole
 * only when it runs in the opposite direction to the outer one. The drawing is hidden from screen
 * readers, so a button holding nothing but an icon needs its own label, as the back button of
 * ChatHomePage has.
 */
const svg = (size: number, path: string) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
    <path d={path} fill="currentColor" />
  </svg>
);

/**
 * The bin's body runs anticlockwise and the inner rectangle clockwise, which leaves the body
 * hollow. Reversing either one would fill it.
 */
export const DeleteOutlineIcon = ({ size = 22 }: IconProps) =>
  svg(size, 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5-1-1h-5l-1 1H5v2h14V4h-3.5z');

/**
 * After a closing z the pen is back at the start of that outline, here 19,3. The following m-4.86
 * 8.86 therefore starts the hill at 14.14,11.86, and changing the frame's start would move the
 * hill too.
 */
export const ImageIcon = ({ size = 24 }: IconProps) =>
  svg(
    size,
    'M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z',
  );

export const SendIcon = ({ size = 24 }: IconProps) => svg(size, 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z');

export const PersonIcon = ({ size = 22 }: IconProps) =>
  svg(size, 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z');

export const SupportAgentIcon = ({ size = 22 }: IconProps) =>
  svg(
    size,
    'M21 12.22C21 6.73 16.74 3 12 3c-4.69 0-9 3.65-9 9.28-.6.34-1 .98-1 1.72v2c0 1.1.9 2 2 2h1v-6.1c0-3.87 3.13-7 7-7s7 3.13 7 7V19h-8v2h8c1.1 0 2-.9 2-2v-1.22c.59-.31 1-.92 1-1.64v-2.3c0-.7-.41-1.31-1-1.62zM9 14a1 1 0 1 0 0-2 1 1 0 0 0 0 2zm6 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2zm3-2.97A6.04 6.04 0 0 0 12.05 6c-3.03 0-6.29 2.51-6.03 6.45a8.07 8.07 0 0 0 4.86-5.89c1.31 2.63 4 4.44 7.12 4.47z',
  );

export const DoneIcon = ({ size = 14 }: IconProps) =>
  svg(size, 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z');

/**
 * A lowercase m at the very start of a path counts as absolute, so this begins at 18,7.
 */
export const DoneAllIcon = ({ size = 14 }: IconProps) =>
  svg(
    size,
    'm18 7-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41 6 19l1.41-1.41L1.83 12 .41 13.41z',
  );

/**
 * The lens is a ring 2 units thick: the outer radius is 6.5 and the inner one 4.5, both around
 * 9.5,9.5.
 */
export const ZoomIcon = ({ size = 14 }: IconProps) =>
  svg(
    size,
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  );

export const BrokenImageIcon = ({ size = 36 }: IconProps) =>
  svg(
    size,
    'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z',
  );

export const ClearIcon = ({ size = 16 }: IconProps) =>
  svg(
    size,
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  );

export const CopyIcon = ({ size = 14 }: IconProps) =>
  svg(
    size,
    'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  );

/**
 * One outline makes three quarters of a ring around 12,13, with radii 6 and 8, and the arrowhead
 * at its open end.
 */
export const RestartIcon = ({ size = 16 }: IconProps) =>
  svg(
    size,
    'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  );

export const ReportIcon = ({ size = 14 }: IconProps) => svg(size, 'M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z');

export const CheckCircleIcon = ({ size = 12 }: IconProps) =>
  svg(
    size,
    'M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  );

/**
 * The dot and the stem run against the outer circle's direction, as the inner circle does. Inside
 * the hole they count as filled again.
 */
export const InfoIcon = ({ size = 12 }: IconProps) =>
  svg(
    size,
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  );

/**
 * The same path as SendIcon with a smaller default size; a change of shape has to be made in both.
 */
export const PlaneIcon = ({ size = 20 }: IconProps) => svg(size, 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z');

/**
 * The tip lies at 8,12 and that of ChevronRightIcon at 16,12, mirrored about the middle. Their
 * default sizes differ, 24 and 20, so a matching pair needs an explicit size.
 */
export const ChevronLeftIcon = ({ size = 24 }: IconProps) =>
  svg(size, 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z');

export const ChevronRightIcon = ({ size = 20 }: IconProps) =>
  svg(size, 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z');

export const EditIcon = ({ size = 14 }: IconProps) =>
  svg(
    size,
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  );

/**
 * The two circles differ in the arc's sweep flag, 0 outside and 1 inside, and that difference
 * opens the ring.
 */
export const PlusCircleIcon = ({ size = 26 }: IconProps) =>
  svg(
    size,
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm1-13h-2v4H7v2h4v4h2v-4h4v-2h-4z',
  );

/**
 * Each m counts from the start of the dot before it: x goes from 6 by +12 to 18, then by -6 to 12.
 * The middle dot is thus drawn last.
 */
export const MoreHorizIcon = ({ size = 20 }: IconProps) =>
  svg(
    size,
    'M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm12 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  );

export const PeopleIcon = ({ size = 14 }: IconProps) =>
  svg(
    size,
    'M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13zm8 0c-.29 0-.62.02-.97.05A4.22 4.22 0 0 1 17 16.5V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  );

/**
 * Has the same path as ZoomIcon, at 18 instead of 14 by default.
 */
export const SearchIcon = ({ size = 18 }: IconProps) =>
  svg(
    size,
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  );

export const ChatBubbleIcon = ({ size = 13 }: IconProps) =>
  svg(size, 'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm0 14H5.17L4 17.17V4h16v12z');

/**
 * The lens of radius 3.2 sits in a hole of radius 5, which leaves a gap of 1.8 units around it.
 */
export const CameraIcon = ({ size = 26 }: IconProps) =>
  svg(
    size,
    'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z',
  );

/**
 * ArrowDownIcon is this shape mirrored about y 12: the tip is at 8 here and at 16 there.
 */
export const ArrowUpIcon = ({ size = 12 }: IconProps) =>
  svg(size, 'm7.41 15.41 4.59-4.58 4.59 4.58L18 14l-6-6-6 6z');

export const ArrowDownIcon = ({ size = 12 }: IconProps) =>
  svg(size, 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z');

export const NoticeIcon = ({ size = 16 }: IconProps) =>
  svg(
    size,
    'M18 11v2h4v-2h-4zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61zM20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4zM4 9a2 2 0 0 0-2 2v2a2 2 0 0 0 2 2h1v4h2v-4h1l5 3V6L8 9H4zm11.5 3A4.48 4.48 0 0 0 14 8.65v6.69A4.46 4.46 0 0 0 15.5 12z',
  );

/**
 * Three separate pieces form the broken left half, and one outline with the arrowhead forms the
 * right half. They do not overlap, so their directions do not matter.
 */
export const RotateIcon = ({ size = 24 }: IconProps) =>
  svg(
    size,
    'M7.11 8.53 5.7 7.11C4.8 8.27 4.24 9.61 4.07 11h2.02c.14-.87.49-1.72 1.02-2.47zM6.09 13H4.07c.17 1.39.72 2.73 1.62 3.89l1.41-1.42c-.52-.75-.87-1.59-1.01-2.47zm1.01 5.32c1.16.9 2.51 1.44 3.9 1.61V17.9c-.87-.15-1.71-.49-2.46-1.03L7.1 18.32zM13 4.07V1L8.45 5.55 13 10V6.09c2.84.48 5 2.94 5 5.91s-2.16 5.43-5 5.91v2.02c3.95-.49 7-3.85 7-7.93s-3.05-7.44-7-7.93z',
  );
