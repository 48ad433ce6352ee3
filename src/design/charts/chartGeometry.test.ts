/*
 * Checks the pure geometry and data functions behind the charts without rendering anything. Inputs
 * are plain numbers and answer maps; results are SVG path strings, lists of drawing operations or
 * legend data, compared exactly in nearly all cases. The arc and sector builders are pinned to
 * literal paths first, and later groups then use those builders to state their own expected
 * shapes. The order of operations matters throughout, because several tests pick operations out by
 * position.
 */
import {
  archGraphData,
  combineLabels,
  donutGraphData,
  donutsRows,
  legendPercentage,
} from '@/design/charts/chartLegendData';
import { arcPath, roundHalfAwayFromZero, sectorPath } from '@/design/charts/chartMath';
import { circleProgressOps, getWheelPath } from '@/design/charts/circleProgressGeometry';
import { DonutGraphSegment } from '@/design/charts/DonutGraphSegment';
import { chartPainterOps, zeroStateChartOps } from '@/design/charts/fanGraphGeometry';
import {
  barRows,
  barWidth,
  calculateColor,
  captionAbove,
  dayText,
} from '@/design/charts/horizontalBarGeometry';
import { getDegrees, pieGraphOps } from '@/design/charts/pieGraphGeometry';

/**
 * Five opaque colours that differ only in their last digit, so a result taken from the wrong
 * palette position fails the comparison.
 */
const FIVE = [0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005];
const PRIMARY = 0xff2975d6;

describe('chart maths', () => {
  // The -2.5 row is the one that tells this apart from `Math.round`, which would give -2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [12.49, 12],
    [0, 0],
  ])('rounds %p to %p, halves away from zero', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  // Exact strings can be compared because the path builder rounds coordinates to thousandths,
  // which removes cosine noise such as 6e-16. With centre (10, 10) and radius 10, -90 starts at
  // (10, 0) and a quarter turn ends at (20, 10). The 270 row sets the large-arc flag, the 360 row
  // goes through the opposite point (10, 20) in two halves, and the 0 row is a zero-length line.
  it.each([
    // start, sweep, path: 0 points right and angles grow clockwise
    [-90, 90, 'M 10 0 A 10 10 0 0 1 20 10'],
    [180, 180, 'M 0 10 A 10 10 0 0 1 20 10'],
    [-90, 270, 'M 10 0 A 10 10 0 1 1 0 10'],
    [-90, 360, 'M 10 0 A 10 10 0 1 1 10 20 A 10 10 0 1 1 10 0'],
    [-90, 0, 'M 10 0 L 10 0'],
  ])('draws the arc from %p over %p', (start, sweep, d) => {
    expect(arcPath(10, 10, 10, start, sweep)).toBe(d);
  });

  it('closes a sector through the centre', () => {
    // The arc's own leading move becomes a line from the centre: (10, 10) to (5, 10), round to
    // (10, 5), then closed.
    expect(sectorPath(10, 10, 5, 180, 90)).toBe('M 10 10 L 5 10 A 5 5 0 0 1 10 5 Z');
  });
});

describe('HorizontalBarGraph geometry', () => {
  // The rows fit the share of the largest count times the last palette index, 4: a count of 4
  // against 8 gives 0.5 * 4 = 2, and 1 against 8 gives 0.5, which rounds to 1. A largest count of
  // 0 must give the first colour instead of an index from a division by zero.
  it.each([
    // count, largest, expected palette position
    [8, 8, 4],
    [4, 8, 2],
    [0, 8, 0],
    [1, 8, 1], // 0.5 rounds away from zero
    [3, 0, 0],
  ])('colours a count of %p against %p with colour %p', (count, largest, index) => {
    expect(calculateColor(count, largest, FIVE)).toBe(FIVE[index]);
  });

  it.each([
    [1, '1 day'],
    [0, '0 days'],
    [3, '3 days'],
  ])('counts %p as %p', (count, text) => expect(dayText(count)).toBe(text));

  it('sorts by count unless the order is kept, and scales by the largest count', () => {
    const data = { monday: { count: 2, percentage: 25.9 }, tuesday: { count: 4, percentage: 50 } };
    // Tuesday's 4 is the largest count, so its fraction is 1 and monday's is 2 / 4 = 0.5. The
    // whole percentage is cut, not rounded: 25.9 gives 25, whereas legends round.
    expect(barRows(data, FIVE, false, 1).map((r) => [r.name, r.fraction, r.wholePercentage])).toEqual([
      ['tuesday', 1, 50],
      ['monday', 0.5, 25],
    ]);
    // The last argument scales every fraction, so at 0.5 monday drops from 0.5 to 0.25, and the
    // kept order leaves monday first.
    expect(barRows(data, FIVE, true, 0.5).map((r) => [r.name, r.fraction])).toEqual([
      ['monday', 0.25],
      ['tuesday', 0.5],
    ]);
  });

  it('draws every bar grey and 12 wide when the largest count is 0', () => {
    const rows = barRows(
      { a: { count: 0, percentage: 0 }, b: { count: 0, percentage: 0 } },
      FIVE,
      true,
      1,
      5,
    );
    // With no largest count to divide by, fractions must be 0 and not NaN. The fifth argument
    // passed above does not reach the outline, which is grey as well, and the caption leaves out
    // the day count.
    expect(rows.map((r) => [r.fill, r.outline, r.fraction, captionAbove(r), r.dayText])).toEqual([
      [0xffeeeeee, 0xffe0e0e0, 0, '0%', '0 days'],
      [0xffeeeeee, 0xffe0e0e0, 0, '0%', '0 days'],
    ]);
    expect([barWidth(true, 400, 0), barWidth(false, 400, 0)]).toEqual([12, 12]);
  });

  // A bar is 12 wide plus its share of the available width. With labels above, 400 - 48 + 12 =
  // 364; with labels beside it, half of 180 plus 12 gives 102.
  it.each([
    [true, 400, 1, 364],
    [false, 400, 0.5, 102],
  ])('sizes a bar (labels above %p) on a %p wide screen at %p to %p', (above, screen, f, width) => {
    expect(barWidth(above, screen, f)).toBe(width);
  });

  it('outlines in black without a border colour and writes the caption above', () => {
    const [row] = barRows({ a: { count: 3, percentage: 25 } }, FIVE, true, 1);
    expect([row!.outline, captionAbove(row!)]).toEqual([0xff000000, '3 days - 25%']);
  });
});

describe('CircleGraph geometry', () => {
  // The results are shares of the full sweep, not degrees. An angle of 90 out of 180 halves them,
  // so 1 / 4 becomes 0.125. Values that add up to 0 give zeros, and an empty list stays empty.
  it.each([
    [[1, 3], 180, 180, [0.25, 0.75]],
    [[1, 3], 90, 180, [0.125, 0.375]],
    [[0, 0], 180, 180, [0, 0]],
    [[], 360, 360, []],
  ])('shares of %p at angle %p of %p', (values, angle, sweep, fractions) => {
    expect(getDegrees(values, angle, sweep)).toEqual(fractions);
  });

  // One share of 1 over 360 degrees closes the ring and becomes a circle operation; over 180 it
  // stays an open arc.
  it.each([
    [360, 'circle'],
    [180, 'path'],
  ])('draws one value over a sweep of %p as a %p', (sweep, kind) => {
    const [op] = pieGraphOps(
      {
        fractions: [1],
        colors: [FIVE[0]!],
        startAngle: -90,
        sweepAngle: sweep,
        strokeWidth: 60,
        primary: PRIMARY,
      },
      200,
      200,
    );
    expect(op).toMatchObject({ kind, pen: { style: 'stroke', width: 60, cap: 'butt', color: FIVE[0] } });
  });

  // Each arc starts where the previous one ended: 0.5 of 180 covers 90 degrees from -180, so the
  // next starts at -90 and the last at -45. Without a palette the single colour loses a third of
  // its opacity per arc: alpha 0xff, 0xaa, 0x55. The centre (100, 100) lies on the bottom edge of
  // the 200 by 100 box, which leaves room for just the upper half of the ring.
  it('lays arcs end to end and fades one colour when there is no palette', () => {
    const ops = pieGraphOps(
      {
        fractions: [0.5, 0.25, 0.25],
        colors: [],
        color: 0xff112233,
        startAngle: -180,
        sweepAngle: 180,
        strokeWidth: 60,
        primary: PRIMARY,
      },
      200,
      100,
    );
    expect(ops.map((op) => op.pen.color)).toEqual([0xff112233, 0xaa112233, 0x55112233]);
    expect(ops.map((op) => (op.kind === 'path' ? op.d : ''))).toEqual([
      arcPath(100, 100, 100, -180, 90),
      arcPath(100, 100, 100, -90, 45),
      arcPath(100, 100, 100, -45, 45),
    ]);
  });

  it('takes the primary colour for a missing palette entry', () => {
    const ops = pieGraphOps(
      {
        fractions: [0.5, 0.5],
        colors: [FIVE[0]!],
        startAngle: 0,
        sweepAngle: 360,
        strokeWidth: 60,
        primary: PRIMARY,
      },
      100,
      100,
    );
    expect(ops.map((op) => op.pen.color)).toEqual([FIVE[0], PRIMARY]);
  });
});

describe('ArchGraph and DonutGraph data', () => {
  it('drops unanswered answers and orders arcs and legend by count with the palette less its first colour', () => {
    const chart = archGraphData(
      {
        morning: { count: 1, percentage: 10 },
        night: { count: 0, percentage: 0 },
        evening: { count: 6, percentage: 60 },
        afternoon: { count: 3, percentage: 30 },
      },
      FIVE,
      PRIMARY,
    );
    // Night's count of 0 is dropped and the rest are sorted. Colours start at `FIVE[1]`, and the
    // four remaining colours cover three answers, so the fallback is not used here.
    expect(chart?.values).toEqual([6, 3, 1]);
    expect(chart?.labels.map((l) => [l.title, l.color])).toEqual([
      ['evening', FIVE[1]],
      ['afternoon', FIVE[2]],
      ['morning', FIVE[3]],
    ]);
    expect(chart?.colors).toEqual(chart?.labels.map((l) => l.color));
  });

  it('has nothing to draw when every count is 0', () => {
    expect(archGraphData({ morning: { count: 0, percentage: 0 } }, FIVE, PRIMARY)).toBeNull();
    expect(donutGraphData([])).toBeNull();
  });

  // The smaller segment comes first on purpose: sorting by count, as the half-ring does, would
  // swap the two.
  it('keeps the segments in their own order', () => {
    const chart = donutGraphData([
      new DonutGraphSegment('home', 1, 2, 40),
      new DonutGraphSegment('work', 3, 3, 60),
    ]);
    expect(chart).toEqual({
      values: [2, 3],
      colors: [1, 3],
      labels: [
        { color: 1, title: 'home', percentage: 40 },
        { color: 3, title: 'work', percentage: 60 },
      ],
    });
  });

  it('folds a legend of five labels into rows of 2, 2 and 1', () => {
    const labels = [1, 2, 3, 4, 5].map((i) => ({ color: i, title: `t${i}`, percentage: i }));
    expect(combineLabels(labels).map((row) => row.length)).toEqual([2, 2, 1]);
  });

  it.each([
    [12.5, '13%'],
    [12.49, '12%'],
  ])('writes a legend percentage of %p as %p', (p, text) => expect(legendPercentage(p)).toBe(text));
});

describe('DonutsGraph rows', () => {
  it('colours by position and writes the count and rounded percentage', () => {
    // Unlike the half-ring, this keeps answers with a count of 0, and `none` still uses up the
    // third colour. Both percentages end in a half and round up, 12.5 to 13 and 24.5 to 25, while
    // `value` keeps the unrounded share.
    const rows = donutsRows(
      {
        '1': { count: 1, percentage: 12.5 },
        low: { count: 3, percentage: 24.5 },
        none: { count: 0, percentage: 0 },
      },
      FIVE,
    );
    expect(rows.map((r) => [r.name, r.value, r.color, r.text])).toEqual([
      ['1', 0.125, FIVE[0], '1 day 13%'],
      ['low', 0.245, FIVE[1], '3 days 25%'],
      ['none', 0, FIVE[2], '0%'],
    ]);
  });
});

describe('CircleProgress geometry', () => {
  const pens = { color: 0xff00ff00, strokeWidth: 10, borderWidth: 1, borderColor: 0xff0000ff };

  it('starts the wheel path straight up on the circle of centre (r, r)', () => {
    // These angles are in radians and the last one is a sweep, not an end angle: a quarter turn
    // from the top ends at the right, (20, 10).
    expect(getWheelPath(10, -Math.PI / 2, Math.PI / 2)).toBe('M 10 0 A 10 10 0 0 1 20 10');
  });

  it.each([
    [0, ['path', 'circle'], ['round']],
    [360, ['path', 'path', 'circle', 'circle', 'circle'], ['square', 'square', 'square']],
    [90, ['path', 'path', 'path', 'circle'], ['square', 'square', 'square']],
  ])('at %p degrees draws %p', (angle, kinds, caps) => {
    const ops = circleProgressOps(angle, 59, 59, pens);
    expect(ops.map((o) => o.kind)).toEqual(kinds);
    // No square-capped stroke at 0: a zero-length one would draw a small square at the top.
    expect(ops.slice(0, caps.length).map((o) => (o.pen.style === 'stroke' ? o.pen.cap : 'fill'))).toEqual(
      caps,
    );
    // The track is the last operation at every angle. Its alpha of 0x23 makes it about 14% opaque.
    expect(ops.at(-1)!.pen).toEqual({ style: 'stroke', color: 0x239e9e9e, width: 10, cap: 'round' });
  });

  it('narrows the value pen by the border on each side and outlines in the border colour', () => {
    // The value pen is 10 - 2 * 1 = 8 wide, so 1 of the outline shows on either side. Without a
    // border colour the outline takes the value colour.
    const [outline, value] = circleProgressOps(90, 59, 59, pens);
    expect([outline!.pen, value!.pen]).toEqual([
      { style: 'stroke', color: 0xff0000ff, width: 10, cap: 'square' },
      { style: 'stroke', color: 0xff00ff00, width: 8, cap: 'square' },
    ]);
    const unbordered = circleProgressOps(90, 59, 59, { ...pens, borderColor: undefined });
    expect(unbordered[0]!.pen.color).toBe(0xff00ff00);
  });
});

describe('FanGraph geometry', () => {
  it('spans one item over the whole half-disc with one spoke along the right baseline', () => {
    // A single item yields three operations, so the nine grid arcs sit at 3 to 11 and the spokes
    // follow from 12. The radius is the value times half the size: 0.5 * 100 = 50.
    const ops = chartPainterOps([{ color: 0xff123456, value: 0.5 }], 200);
    expect(ops.slice(0, 3).map((o) => (o.kind === 'path' ? o.d : ''))).toEqual([
      sectorPath(100, 100, 50, 180, 180),
      sectorPath(100, 100, 50, 180, 180),
      sectorPath(100, 100, 100, 180, 180),
    ]);
    expect(ops[0]!.pen).toEqual({ style: 'fill', color: 0xff123456 });
    const grid = ops.slice(3, 12);
    expect(grid).toHaveLength(9);
    expect(grid[8]).toMatchObject({ d: sectorPath(100, 100, 100 * 0.111111111 * 9, 180, 180) });
    const spokes = ops.slice(12);
    expect(spokes).toHaveLength(1);
    expect(spokes[0]).toMatchObject({ kind: 'line', x1: 100, y1: 100, x2: 200 });
    // The sine of a full turn is not exactly 0 in floating point, so this end point is compared
    // approximately.
    expect((spokes[0] as { y2: number }).y2).toBeCloseTo(100);
  });

  it('fans wedges from the left end over the top', () => {
    const ops = chartPainterOps(
      [
        { color: 1, value: 1 },
        { color: 2, value: 1 },
        { color: 3, value: 1 },
      ],
      120,
    );
    // Three operations per item put the first operation of each wedge at 0, 3 and 6. Each wedge
    // spans 180 / 3 = 60 degrees.
    const wedges = [0, 3, 6].map((i) => (ops[i] as { d: string }).d);
    expect(wedges).toEqual([
      sectorPath(60, 60, 60, 180, 60),
      sectorPath(60, 60, 60, 240, 60),
      sectorPath(60, 60, 60, 300, 60),
    ]);
    expect(ops.filter((o) => o.kind === 'line')).toHaveLength(3);
  });

  it('draws four grey placeholder wedges and nothing else without data', () => {
    const ops = zeroStateChartOps(200);
    // Four fills leave eight other operations, too few for the nine grid arcs, and the last check
    // rules out spoke lines.
    expect(ops).toHaveLength(12);
    expect(ops.filter((o) => o.pen.style === 'fill').map((o) => (o as { d: string }).d)).toEqual([
      sectorPath(100, 100, 80, 180, 45),
      sectorPath(100, 100, 50, 225, 45),
      sectorPath(100, 100, 70, 270, 45),
      sectorPath(100, 100, 60, 315, 45),
    ]);
    expect(ops.every((o) => o.kind === 'path')).toBe(true);
  });
});
