/** The master download page that the poster's code opens. */
export function masterShareLink(webHost: string): string {
  return `${webHost}/www/h5/#/big_master/download`;
}

/** The poster's scale: its width (the screen less 76) over 300. */
export function posterScale(screenWidth: number): number {
  return (screenWidth - 76) / 0.75 / 400;
}

export const masterShareDesc = ['免费开放中 10万人都在使用的预测黑科技，超精密的数据分析~'] as const;

const TITLES = [
  '轻松成为大师，免费解锁数字的秘密，预测的新境界等你来探索！',
  '全新玩法，免费开启大师之路，数字预测的未知奇迹尽在你的手中！',
  '预测大师之门敞开，免费解锁数字乐园，赢取属于你的预测荣耀！',
  '不花一分钱，立刻解锁大师级预测，尽享数字乐趣，奖励丰厚等你拿！',
  '免费加入全民大师行列，解锁数字狂欢，预测奇迹轻松拿手！',
  '预测大师免费入场券，即刻解锁数字预测新境界，奖励不断涌现！',
  '免费参与大师挑战，解锁数字的玄妙，预测轻松走向巅峰！',
  '独家免费通行证，预测大师之路任你驰骋，奖励丰盈等你来拿！',
  '数字预测的免费通道，解锁大师身份，赢取属于你的预测荣耀！',
  '不花一文，即刻解锁大师级预测，数字乐趣尽在指尖，奖励不容错过！',
];

/** One of the ten share titles, each as likely. */
export function masterShareTitle(random: () => number = Math.random): string {
  return TITLES[Math.min(TITLES.length - 1, Math.floor(random() * TITLES.length))]!;
}
