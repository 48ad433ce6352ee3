/*
 * Renders the chart components in the themed test setup and checks what reaches the screen: bar
 * widths, SVG props, legend text and placeholders. Growth is driven by fake timers, so a test
 * renders, fires a layout event where the chart needs a measured box, advances the clock and then
 * reads the result. Drawn shapes are found by test ids ending in `-op-` and their position in the
 * list of drawing operations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArchGraph } from '@/design/charts/ArchGraph';
import { CircleGraph } from '@/design/charts/CircleGraph';
import { CircleProgress } from '@/design/charts/CircleProgress';
import { DonutGraph } from '@/design/charts/DonutGraph';
import { DonutGraphSegment } from '@/design/charts/DonutGraphSegment';
import { DonutsGraph } from '@/design/charts/DonutsGraph';
import { FanGraph } from '@/design/charts/FanGraph';
import { HorizontalBarGraph } from '@/design/charts/HorizontalBarGraph';
import { ZERO_STATE_GRAPH_TEXT } from '@/design/charts/ZeroStateGraphWidget';
import { renderThemed } from '@/design/testing/hydrateTestEdition';

const FIVE = [0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005];

// The fake clock has to be in place before a chart mounts, or its animation would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The test renderer computes no layout, so the size must be sent by hand. `PainterBox` draws
 * nothing until it has received a width above 0.
 */
const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height } } });
/**
 * Flattening is needed because the style prop may be an array or nested; this reads the width as
 * of the latest render.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;
/**
 * `act` flushes the state updates that the animation makes while the clock moves.
 */
const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('HorizontalBarGraph', () => {
  const data = { monday: { count: 1, percentage: 25 }, friday: { count: 3, percentage: 75 } };

  it('grows its bars over a second and again when the parent rebuilds it', () => {
    const graph = (
      <HorizontalBarGraph data={data} colors={FIVE} borderColor={FIVE[4]} labelsAbove keepOrder={false} />
    );
    const view = renderThemed(graph);
    // Before any time passes the fraction is 0, which leaves the minimum width of 12.
    expect(widthOf('bar:friday')).toBe(12);
    frames(1100);
    // 750 wide test window less 48
    expect(widthOf('bar:friday')).toBeCloseTo(702 + 12);
    expect(screen.getByText('3 days - 75%')).toBeTruthy();
    expect(screen.getByText('1 day - 25%')).toBeTruthy();
    // The element is written out again because React can skip the update when it is handed the
    // same element reference. Equal data is enough to restart the growth from 12.
    view.rerender(
      <HorizontalBarGraph data={data} colors={FIVE} borderColor={FIVE[4]} labelsAbove keepOrder={false} />,
    );
    expect(widthOf('bar:friday')).toBe(12);
    frames(500);
    // Halfway through the second a linear growth would give 12 + 702 / 2 = 363; the wide bounds
    // leave room for frame timing.
    expect(widthOf('bar:friday')).toBeGreaterThan(300);
    expect(widthOf('bar:friday')).toBeLessThan(500);
  });

  it('puts the name and whole percentage beside the bar with the day count under them', () => {
    renderThemed(
      <HorizontalBarGraph
        data={{ 'very happy': { count: 0, percentage: 0.6 } }}
        colors={FIVE}
        labelsAbove={false}
        keepOrder
      />,
    );
    frames(1100);
    expect(screen.getByText('Very Happy', { exact: false })).toBeTruthy();
    // 0.6 is cut to 0, not rounded to 1.
    expect(screen.getByText(' 0%')).toBeTruthy();
    expect(screen.getByText('0 days')).toBeTruthy();
    expect(widthOf('bar:very happy')).toBe(12);
    // A largest count of 0 gives the grey fill, 0xee being 238, instead of a palette colour.
    expect(StyleSheet.flatten(screen.getByTestId('bar:very happy').props.style).backgroundColor).toBe(
      'rgba(238, 238, 238, 1)',
    );
  });
});

describe('CircleGraph', () => {
  it('draws nothing until laid out, then grows its arcs into the full ring', () => {
    renderThemed(<CircleGraph values={[5]} colors={[FIVE[0]!]} startAngle={-90} sweepAngle={360} />);
    expect(screen.queryByTestId('pie-graph-op-0')).toBeNull();
    layout('pie-graph', 200, 200);
    frames(400);
    // The centre is (100, 100) and the radius 100, so an arc starting at -90 begins at the top,
    // (100, 0).
    expect(screen.getByTestId('pie-graph-op-0').props.d).toMatch(/^M 100 0 A/);
    // 1100 ms have now passed, and the same operation has turned from an open path into a circle
    // because the sweep reached 360.
    frames(700);
    expect(screen.getByTestId('pie-graph-op-0').props).toMatchObject({ cx: 100, cy: 100, r: 100 });
  });
});

describe('ArchGraph', () => {
  it('shows the placeholder of its category when no answer has a count', () => {
    renderThemed(
      <ArchGraph data={{ morning: { count: 0, percentage: 0 } }} colors={FIVE} zeroStateKey="time_of_day" />,
    );
    expect(screen.getByText(ZERO_STATE_GRAPH_TEXT)).toBeTruthy();
    expect(screen.getByTestId('image:assets/_vantry/ic_donut.png')).toBeTruthy();
  });

  it('lists its legend by count, largest first, in title case', () => {
    // The larger count is given second, so the order on screen proves the sort. Each percentage is
    // rounded on its own, so 87.5 and 12.5 show as 88 and 13 although they add up to 101.
    renderThemed(
      <ArchGraph
        data={{ 'late night': { count: 1, percentage: 12.5 }, morning: { count: 7, percentage: 87.5 } }}
        colors={FIVE}
        zeroStateKey="time_of_day"
      />,
    );
    const [first, second] = screen.getAllByTestId('legend-label');
    expect(within(first!).getByText('Morning')).toBeTruthy();
    expect(within(first!).getByText('88%')).toBeTruthy();
    expect(within(second!).getByText('Late Night')).toBeTruthy();
    expect(within(second!).getByText('13%')).toBeTruthy();
    expect(screen.getAllByTestId('legend-row')).toHaveLength(1);
  });
});

describe('DonutGraph and DonutsGraph', () => {
  it('shows the placeholder without segments, and the legend with them', () => {
    const view = renderThemed(<DonutGraph segments={[]} />);
    // No category is passed here; without segments the component itself uses the `time_of_day`
    // placeholder.
    expect(screen.getByTestId('zero-state-graph:time_of_day')).toBeTruthy();
    view.rerender(<DonutGraph segments={[new DonutGraphSegment('home', FIVE[0]!, 2, 40)]} />);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
  });

  it('rows one small ring per answer', () => {
    renderThemed(
      <DonutsGraph
        data={{ 'Very Good': { count: 2, percentage: 50 }, Okay: { count: 0, percentage: 0 } }}
        colors={FIVE}
      />,
    );
    // The answer with a count of 0 keeps its row and reads "0%" with no day count.
    expect(screen.getAllByTestId('donut-row')).toHaveLength(2);
    expect(screen.getByText('2 days 50%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
  });
});

describe('CircleProgress', () => {
  it('with value 0 shows only the faint track and a zero-length mark at the top', () => {
    renderThemed(<CircleProgress value={0} color={FIVE[0]!} strokeWidth={10} borderWidth={1} />);
    layout('circle-progress', 59, 59);
    frames(1500);
    // Half of 59 is 29.5, so the top of the ring is (29.5, 0). The zero-length line is visible
    // through its round cap.
    expect(screen.getByTestId('circle-progress-op-0').props.d).toBe('M 29.5 0 L 29.5 0');
    expect(screen.getByTestId('circle-progress-op-1').props).toMatchObject({ r: 29.5 });
    expect(screen.queryByTestId('circle-progress-op-2')).toBeNull();
  });

  it('with value 1 ends in whole circles', () => {
    renderThemed(<CircleProgress value={1} color={FIVE[0]!} strokeWidth={10} borderWidth={1} />);
    layout('circle-progress', 59, 59);
    frames(700);
    // A partly filled ring has four operations, so a fifth, at index 4, shows up once the ring is
    // full.
    expect(screen.queryByTestId('circle-progress-op-4')).toBeNull();
    frames(800);
    expect([2, 3, 4].map((i) => screen.getByTestId(`circle-progress-op-${i}`).props.r)).toEqual([
      29.5, 29.5, 29.5,
    ]);
  });
});

describe('FanGraph', () => {
  it('draws the placeholder fan without items and the labels row when given', () => {
    const view = renderThemed(<FanGraph data={[]} style={'ANALYTICAL'} size={200} />);
    // `style` names the kind of fan and ends up in the test id below; it is not a React Native
    // style object.
    expect(screen.getByTestId('fan-graph-zero-state')).toBeTruthy();
    expect(screen.queryByText('Lifestyle')).toBeNull();
    view.rerender(
      <FanGraph
        data={[{ color: FIVE[0]!, value: 0.4 }]}
        style={'ANALYTICAL'}
        size={200}
        centerText="Lifestyle"
      />,
    );
    expect(screen.getByTestId('fan-graph:FanGraphStyle.ANALYTICAL')).toBeTruthy();
    expect(screen.getByText('Lifestyle')).toBeTruthy();
    // The fan is a half-disc, so its height is half of `size`.
    expect(StyleSheet.flatten(screen.getByTestId('fan-graph').props.style)).toMatchObject({
      width: 200,
      height: 100,
    });
  });
});
