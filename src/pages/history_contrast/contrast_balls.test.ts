/*
 * Pins how the numbers of a contrast result turn into balls: their text, their colour and whether
 * they are filled. Picked and drawn balls have opposite fallback colours, so each has its own
 * case.
 */
import { contrastBallText, drawnBalls, pickedBalls } from './contrast_balls';

describe('contrast balls', () => {
  // Single digits get a leading zero for ssq, dlt, kl8 and 7lc but not for the other four codes;
  // "?" and "12" stay as they are.
  it.each([
    ['ssq', '7', '07'],
    ['dlt', '7', '07'],
    ['kl8', '7', '07'],
    ['7lc', '7', '07'],
    ['3d', '7', '7'],
    ['pl3', '7', '7'],
    ['pl5', '7', '7'],
    ['7xc', '7', '7'],
    ['ssq', '?', '?'],
    ['ssq', '12', '12'],
  ])('writes %s number %s as %s', (code, value, text) => {
    expect(contrastBallText(code, value)).toBe(text);
  });

  it('colours the compared numbers red only for "red", all filled', () => {
    expect(pickedBalls('ssq', { color: 'red', number: ['1', '?'] })).toEqual([
      { text: '01', tone: 'red', filled: true },
      { text: '?', tone: 'red', filled: true },
    ]);
    // The match is exact, so a missing colour and "RED" both end up blue.
    for (const color of [undefined, 'blue', 'RED'])
      expect(pickedBalls('dlt', { color, number: ['3'] })[0]!.tone).toBe('blue');
  });

  it('colours a drawn ball blue only for "blue" and fills only a hit', () => {
    // Five entries give four balls, because the plain string is no map and is dropped. A missing
    // or unknown colour falls back to red, and a missing hit leaves the ball unfilled.
    const balls = drawnBalls('ssq', [
      { number: '5', color: 'red', hit: true },
      { number: '9', hit: false },
      { number: '16', color: 'blue', hit: true },
      { number: '2', color: 'green' },
      'not a ball',
    ]);
    expect(balls).toEqual([
      { text: '05', tone: 'red', filled: true },
      { text: '09', tone: 'red', filled: false },
      { text: '16', tone: 'blue', filled: true },
      { text: '02', tone: 'red', filled: false },
    ]);
    expect(drawnBalls('3d', undefined)).toEqual([]);
  });
});
