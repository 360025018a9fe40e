// Pictures of the great masters' pages: the tick of a chosen unlock way.

type Drawing = { path: string; width: number; height: number; svg: string };

export const greatMasterDrawings: Drawing[] = [
  {
    path: 'assets/images/big_master/icon_select.png',
    width: 40,
    height: 40,
    svg: `<path d="M0 0 H32 A8 8 0 0 1 40 8 V40 Z" fill="#3787FF"/>
      <path d="M21 12 L26 17 L35 7" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];
