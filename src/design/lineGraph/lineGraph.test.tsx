/*
 * Checks the preview graph from scores to drawn colour, plus the slider handle's size. The early
 * cases are pure arithmetic: scores become points, points are projected into a box, and the layout
 * turns those into segments and end labels. The painter cases render under a test theme and must
 * fire a layout event before they look for labels or fills, because drawing needs a width and a
 * height. No state is shared between cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OrvelGraphLine } from '@/design/lineGraph/OrvelGraphLine';
import { OrvelPreviewLineGraphPainter, shouldRepaint } from '@/design/lineGraph/OrvelPreviewLineGraphPainter';
import { OrvelThumbShape } from '@/design/lineGraph/OrvelThumbShape';
import { previewLineGraphLayout } from '@/design/lineGraph/previewLineGraphLayout';
import { renderThemed, TEST_PRIMARY } from '@/design/testing/hydrateTestEdition';
import { toCss } from '@/lib/color/Color';
import type { OrvelApp } from '@/edition/OrvelApp';

describe('OrvelGraphLine', () => {
  it('steps its points from 0 and leaves the colour to the theme without an override', () => {
    const line = OrvelGraphLine.fromNums([40, 72.5]);
    expect(line.points).toEqual([
      { x: 0, y: 40 },
      { x: 1, y: 72.5 },
    ]);
    expect(line.color).toBeUndefined();
    expect(OrvelGraphLine.fromNums([1], { colorOverride: 0xff00ff00 }).color).toBe(0xff00ff00);
  });

  // Height runs downwards, so y is 80 less the score's share of 80: a score of 25 gives 80 - 20 =
  // 60. Points spread evenly from 0 to the full width, and a lone score stays at x 0.
  it.each([
    [[50], 200, [{ x: 0, y: 40 }]],
    [
      [0, 100],
      200,
      [
        { x: 0, y: 80 },
        { x: 200, y: 0 },
      ],
    ],
    [
      [25, 50, 75],
      100,
      [
        { x: 0, y: 60 },
        { x: 50, y: 40 },
        { x: 100, y: 20 },
      ],
    ],
  ])('projects %p into a %p wide, 80 high box', (scores, width, points) => {
    expect(OrvelGraphLine.fromNums(scores).projectPoints(width, 80)).toEqual(points);
  });
});

describe('preview layout', () => {
  it('puts a lone score 30 in from the left with its disc and no segment', () => {
    const { segments, labels } = previewLineGraphLayout(OrvelGraphLine.fromNums([64]), 300, 80);
    expect(segments).toEqual([]);
    expect(labels).toHaveLength(1);
    expect(labels[0]).toMatchObject({ x: 30, text: '64' });
    // The disc sits at 80 - 0.64 * 80 = 28.8, compared loosely because of floating point. The text
    // is computed back from this y and rounded, which is how it reads "64" again.
    expect(labels[0]!.y).toBeCloseTo(28.8);
  });

  it('joins two scores from inset to inset with a labelled disc at each end, on the edges for 0 and 100', () => {
    const { segments, labels } = previewLineGraphLayout(OrvelGraphLine.fromNums([0, 100]), 300, 80);
    // The line is projected into 300 - 2 * 30 = 240 and then shifted right by 30, so its ends land
    // on 30 and 270.
    expect(segments).toEqual([
      [
        { x: 30, y: 80 },
        { x: 270, y: 0 },
      ],
    ]);
    expect(labels.map((l) => [l.x, l.y, l.text])).toEqual([
      [30, 80, '0'],
      [270, 0, '100'],
    ]);
    // The radius grows with the digits: "0" gives ceil(7.875) / 2 + 6 = 10, and "100" gives
    // ceil(23.625) / 2 + 6 = 18.
    expect(labels[1]!.radius).toBeGreaterThan(labels[0]!.radius);
  });

  it('labels only the first and the last of many scores', () => {
    const { segments, labels } = previewLineGraphLayout(OrvelGraphLine.fromNums([10, 90, 20, 55]), 300, 80);
    expect(segments).toHaveLength(3);
    expect(labels.map((l) => l.text)).toEqual(['10', '55']);
  });
});

describe('OrvelPreviewLineGraphPainter', () => {
  it('repaints for another line object only, even with the same scores', () => {
    const line = OrvelGraphLine.fromNums([1, 2]);
    expect(shouldRepaint({ line }, { line })).toBe(false);
    // Equal scores in a new object still repaint, since lines are compared by identity. A caller
    // that builds a line on each render therefore gets no benefit from the memo.
    expect(shouldRepaint({ line }, { line: OrvelGraphLine.fromNums([1, 2]) })).toBe(true);
  });

  it('writes the end scores once laid out', () => {
    renderThemed(<OrvelPreviewLineGraphPainter line={OrvelGraphLine.fromNums([20, 40, 80])} />);
    fireEvent(screen.getByTestId('preview-line-graph'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 80 } },
    });
    expect(screen.getAllByTestId(/^preview-line-label/).map((t) => t.props.testID)).toEqual([
      'preview-line-label:20',
      'preview-line-label:80',
    ]);
  });

  it.each<[OrvelApp, number | undefined, number]>([
    ['VANTRY', undefined, TEST_PRIMARY],
    ['PELLOW', undefined, 0xff30c5ca],
    ['PELLOW', 0xff00ff00, 0xff00ff00],
  ])('draws in %s with override %p in the colour %d', (app, colorOverride, drawn) => {
    renderThemed(
      <OrvelPreviewLineGraphPainter line={OrvelGraphLine.fromNums([20, 80], { colorOverride })} />,
      {
        app,
      },
    );
    fireEvent(screen.getByTestId('preview-line-graph'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 80 } },
    });
    // Only the discs can match, as segments carry the colour in their stroke and the label text is
    // white. One disc may appear as several nodes in the tree, so the count is only required to be
    // above zero.
    const fills = screen.UNSAFE_root.findAll((node) => node.props.fill === toCss(drawn));
    expect(fills.length).toBeGreaterThan(0);
  });
});

describe('OrvelThumbShape', () => {
  it('is a square of twice its radius', () => {
    expect(OrvelThumbShape.getPreferredSize(10)).toEqual({ width: 20, height: 20 });
    renderThemed(<OrvelThumbShape radius={10} />);
    expect(screen.getByTestId('orvel-thumb').props).toMatchObject({ width: 20, height: 20 });
  });
});
