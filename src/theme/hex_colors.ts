/**
 * Colours held as colour texts ("#RRGGBB"), for code that reads a colour as data where a stylesheet
 * token cannot go: `SS.colorHex`, the chart, rich-text attributes. Stylesheets use the matching tokens.
 */
export const HexColors = {
  /** Red balls and red numbers. Token: --color-ball-red. */
  ballRed: '#FF5337',
  /** Blue balls and blue numbers. Token: --color-ball-blue. */
  ballBlue: '#3787FF',
  /** Killed numbers that were drawn after all. Token: --color-ball-missed. */
  ballMissed: '#BBBBBB',
  /** Red numbers on the record cards of a pick's groups. */
  cardRed: '#FF5859',
  /** Blue numbers on the record cards of a pick's groups. */
  cardBlue: '#4B85FF',
  /** The line of the prize-pool and sales trend charts. Token: --color-sky-2. */
  trendLine: '#87D2FF',
  /** Numbers of the happy-8 game. Token: --color-warning. */
  orange: '#FF7D00',
  /** Zones of the tendency table: hot, warm, cold and any other. */
  zoneHot: '#FF5337',
  zoneWarm: '#F6A44C',
  zoneCold: '#59ABF8',
  zoneOther: '#FFFFFF',
};
