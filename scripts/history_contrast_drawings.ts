// The ground picture of the history contrast page.

type Drawing = { path: string; width: number; height: number; svg: string };

/** A light blue band fading into the page colour, with a faint trend line and a few balls. */
export const historyContrastDrawings: Drawing[] = [
  {
    path: 'assets/images/home_cai_piao/history_contrast.png',
    width: 750,
    height: 560,
    svg: `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#B9D3FF"/><stop offset="0.55" stop-color="#E3EEFF"/><stop offset="1" stop-color="#F7F8FA"/></linearGradient></defs>
      <rect width="750" height="560" fill="url(#h)"/>
      <circle cx="660" cy="60" r="150" fill="#fff" opacity="0.28"/>
      <circle cx="40" cy="20" r="90" fill="#fff" opacity="0.25"/>
      <path d="M0 300 L110 250 L220 280 L330 200 L440 236 L550 150 L660 190 L750 120" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" opacity="0.55"/>
      <circle cx="560" cy="290" r="26" fill="#FF5337" opacity="0.16"/>
      <circle cx="620" cy="320" r="18" fill="#3787FF" opacity="0.18"/>
      <circle cx="120" cy="330" r="14" fill="#FF5337" opacity="0.12"/>`,
  },
];
