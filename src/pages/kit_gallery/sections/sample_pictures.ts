// Sample pictures for the gallery, drawn on the spot so that nothing is fetched from outside.

const COLOURS: readonly [[string, string], ...Array<[string, string]>] = [
  ['#3787FF', '#D1BCFF'],
  ['#FF7D00', '#FF5337'],
  ['#00B578', '#7BE0B3'],
];

/** A PNG data URL of a landscape picture with a Chinese caption. */
export function samplePicture(index: number, width = 600, height = 400): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return '';
  const [from, to] = COLOURS[index % COLOURS.length] ?? COLOURS[0];
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = 'rgba(255, 255, 255, 0.9)';
  context.font = `bold ${Math.round(height / 8)}px "Noto Sans CJK SC", "Noto Sans SC", sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(`示例图片 ${index + 1}`, width / 2, height / 2);
  return canvas.toDataURL('image/png');
}

/** The stand-in serves the app's own pictures over http, like a picture server would. */
export function networkPicture(path: string): string {
  return `${window.location.origin}/${path}`;
}
