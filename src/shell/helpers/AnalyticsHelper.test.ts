/*
 * Pins the analytics colours, survey scores and month key to exact values. The score and victory
 * cases first put an edition's test colours into the shared Orvel holder, where AnalyticsHelper
 * looks them up, and the holder is reset after each test so that no edition carries over. The
 * other cases depend on no edition.
 */
import { DateTime } from 'luxon';
import type { Color } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelApp } from '@/edition/OrvelApp';
import { AnalyticsHelper } from '@/shell/helpers/AnalyticsHelper';
import { testColors } from '@/edition/testEditionColors';

const GREY = 0xff9e9e9e;
/**
 * Highest first, so that the resulting colours line up with palette steps 1 to 5.
 */
const SCORES = [100, 75, 50, 25, 0];

afterEach(() => Orvel._reset());

describe('getColorByScore', () => {
  it.each(OrvelApp.members)('gives a distinct palette step for every score in %s', (app) => {
    Orvel._setColors(testColors(app));
    const palette = Orvel.colors.platformColors;
    const colors = SCORES.map((score) => AnalyticsHelper.getColorByScore(score));
    // Score 100 must give step 1 and score 0 step 5; slice(1) drops the lightest step, which no
    // score uses.
    expect(colors).toEqual(palette.slice(1));
    expect(new Set(colors).size).toBe(5);
    expect(colors).not.toContain(GREY);
  });

  it.each([
    [100, 0xffbbd3f1],
    [75, 0xff78a5e3],
    [50, 0xff2975d6],
    [25, 0xff0d438a],
    [0, 0xff040e5f],
  ])('maps %i to the lighter steps for higher scores', (score, color) => {
    Orvel._setColors(testColors('VANTRY'));
    expect(AnalyticsHelper.getColorByScore(score)).toBe(color);
  });

  // Scores are looked up exactly, with no rounding to the nearest step: 60 gets grey rather than
  // the colour of 50, and so do values beyond either end.
  it.each([60, -25, 100.5, 125, null, undefined])('gives grey for %p', (score) => {
    Orvel._setColors(testColors('VANTRY'));
    expect(AnalyticsHelper.getColorByScore(score)).toBe(GREY);
  });
});

describe('getColorByVictory', () => {
  // Only a victory takes the edition's primary colour, here Pellow's; a setback is amber and a
  // missing answer slate in every edition.
  it.each<[boolean | null | undefined, Color]>([
    [null, 0xff888989],
    [undefined, 0xff888989],
    [true, 0xff30c5ca],
    [false, 0xffeca72c],
  ])('%p', (victory, color) => {
    Orvel._setColors(testColors('PELLOW'));
    expect(AnalyticsHelper.getColorByVictory(victory)).toBe(color);
  });
});

describe('getColorOpacityByContent', () => {
  // Opacity becomes the alpha byte: 0.75 × 255 = 191.25 gives 0xbf, and 0.15 × 255 = 38.25 gives
  // 0x26. "Very Poor", a label in other case and an unknown one have no opacity entry, so the
  // colour comes back as given.
  it.each<[string, Color]>([
    ['Very Poor', 0xff2975d6],
    ['Poor', 0xbf2975d6],
    ['Okay', 0x802975d6],
    ['Good', 0x402975d6],
    ['Very Good', 0x262975d6],
    ['very good', 0xff2975d6],
    ['Great', 0xff2975d6],
    ['', 0xff2975d6],
  ])('%j', (label, color) => {
    expect(AnalyticsHelper.getColorOpacityByContent(0xff2975d6, label)).toBe(color);
  });
});

describe('responseSpectrumValues', () => {
  it('scores the labels best first', () => {
    // Comparing entries as a list pins their order as well as the scores.
    expect(Object.entries(AnalyticsHelper.responseSpectrumValues)).toEqual([
      ['Very Good', 100],
      ['Good', 75],
      ['Okay', 50],
      ['Poor', 25],
      ['Very Poor', 0],
    ]);
  });
});

describe('getDailyCheckInDate', () => {
  it.each([
    ['2024-03-17T15:00', '2024-03-01'],
    ['2024-03-01T00:00', '2024-03-01'],
    ['2024-12-31T23:59:59.999', '2024-12-01'],
    ['2024-02-29T12:00', '2024-02-01'],
  ])('%s gives %s', (iso, text) => {
    expect(AnalyticsHelper.getDailyCheckInDate(DateTime.fromISO(iso))).toBe(text);
  });
});
