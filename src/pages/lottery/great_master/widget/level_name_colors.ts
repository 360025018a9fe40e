/** The level ladder of the great masters and the badge colour of each level. */
export const LEVEL_COLORS: Readonly<Record<string, string>> = {
  初级: '#898EB2',
  中级: '#3787FF',
  高级: '#37D0FF',
  资深: '#FFBB00',
  超级: '#FF7D00',
  牛人: '#FF5337',
  传奇: '#FF37C0',
  神话: '#A737FF',
};

/** The colour of a level text, compared whole; any other text is purple. */
export function levelColor(levelName: string): string {
  return LEVEL_COLORS[levelName] ?? '#A737FF';
}
