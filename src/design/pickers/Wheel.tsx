import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import type { Curve } from '@/design/motion/curves';
import {
  DEGREES_PER_ROW,
  initialRow,
  ITEM_EXTENT,
  itemOfRow,
  LOOP_TURNS,
  MAGNIFICATION,
} from '@/design/pickers/wheelMath';
import { WheelScroller, type WheelListener } from '@/design/pickers/WheelScroller';
import { SHADES } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { ownEntry } from '@/lib/ownEntry';

const GROW_ROWS = 200;

export interface WheelHandle {
  /** Turns the wheel to an item over `ms` along `curve`. */
  animateToItem(item: number, ms: number, curve: Curve): void;
}

export interface WheelProps {
  /** Items of a looping wheel; the first count of rows of an open-ended one (it grows as it scrolls). */
  itemCount: number;
  looping: boolean;
  /** False: rows are made on demand with no last one. */
  bounded?: boolean;
  initialItem: number;
  renderItem: (item: number) => ReactNode;
  onSelectedItemChanged: (item: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  /** How far the wheel's axis sits off centre: the rows lean out by it. */
  offAxisFraction: number;
  capStartEdge: boolean;
  capEndEdge: boolean;
  height: number;
  width: number;
  handle?: Ref<WheelHandle>;
  testID?: string;
  /** What screen readers call the wheel ("Month", "Hour"). */
  accessibilityLabel: string;
  /** What screen readers say for an item. */
  valueText: (item: number) => string;
  /** The item's number for assistive technology; the item itself unless given. */
  valueNumber?: (item: number) => number;
}

const STEP_MS = 150;
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
// Up and right move to the next item, as on a slider.
const KEY_STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

/**
 * One wheel of the picker: a column of fixed-height rows on a cylinder with the selection band in
 * the middle. It reports the row under the band as it changes, and when it starts and stops. For
 * screen readers it is one adjustable control whose value is the item in the band; on the web the
 * arrow keys turn it a row at a time.
 */
export function Wheel(props: WheelProps) {
  const { itemCount, looping, bounded = true, initialItem, height, width, offAxisFraction } = props;
  const pad = Math.max(0, (height - ITEM_EXTENT) / 2);
  const [rowCount, setRowCount] = useState(() =>
    looping
      ? itemCount * (2 * LOOP_TURNS + 1)
      : bounded
        ? itemCount
        : Math.max(itemCount, initialItem + GROW_ROWS),
  );
  const rows = useMemo(() => Array.from({ length: rowCount }, (_, i) => i), [rowCount]);
  const [startRow] = useState(() => initialRow(initialItem, itemCount, looping));
  const [scrollY] = useState(() => new Animated.Value(startRow * ITEM_EXTENT));
  const [selected, setSelected] = useState(initialItem);
  // The wheel keeps its own value for screen readers as well as telling the caller.
  const listener = (): WheelListener => ({
    onSelectedItemChanged: (item) => {
      setSelected(item);
      props.onSelectedItemChanged(item);
    },
    onScrollStart: props.onScrollStart,
    onScrollEnd: props.onScrollEnd,
  });
  const [scroller] = useState(() => new WheelScroller(startRow, rowCount, itemCount, looping, listener()));
  const list = useRef<FlatList<number>>(null);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    scroller.listen(listener());
    scroller.setRowCount(rowCount);
  });
  useEffect(() => {
    const scrollTo = (offset: number) => list.current?.scrollToOffset({ offset, animated: false });
    scroller.connect(scrollTo);
    // Not every platform honours the list's initial index: the first row is put in the band here too.
    scrollTo(startRow * ITEM_EXTENT);
    return () => {
      scroller.connect(null);
      scroller.dispose();
    };
  }, [scroller, startRow]);

  useImperativeHandle(props.handle, () => ({
    animateToItem: (item, ms, curve) => scroller.animateToItem(item, ms, curve),
  }));

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          scroller.scrolled(e.nativeEvent.contentOffset.y);
          // An open-ended wheel makes more rows as it nears its last one.
          if (!bounded && scroller.currentRow > rows.length - GROW_ROWS / 2)
            setRowCount((n) => n + GROW_ROWS);
        },
      }),
    [scrollY, scroller, bounded, rows.length],
  );

  const step = (delta: 1 | -1) => scroller.step(delta, reduceMotion ? 0 : STEP_MS);
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    else if (e.nativeEvent.actionName === 'decrement') step(-1);
  };
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    const delta = ownEntry(KEY_STEPS, e.key);
    if (delta === undefined) return;
    e.preventDefault();
    step(delta);
  };
  const valueNumber = props.valueNumber ?? ((item: number) => item);
  const hasEnd = looping || bounded;

  // Cells are drawn again when the caller's rows change, not when the wheel's own value does.
  const { renderItem: renderRow } = props;
  const renderItem = useCallback(
    ({ item: row }: { item: number }) => (
      <WheelRow row={row} scrollY={scrollY} offAxisFraction={offAxisFraction} width={width}>
        {renderRow(itemOfRow(row, itemCount, looping))}
      </WheelRow>
    ),
    [renderRow, scrollY, offAxisFraction, width, itemCount, looping],
  );

  return (
    <View style={{ width, height }} testID={props.testID}>
      <SelectionBand capStartEdge={props.capStartEdge} capEndEdge={props.capEndEdge} top={pad} />
      <Animated.FlatList
        ref={list}
        data={rows}
        keyExtractor={String}
        showsVerticalScrollIndicator={false}
        // Keyboards reach the wheel (its arrow keys turn it) as fingers do.
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        aria-valuetext={props.valueText(selected)}
        aria-valuenow={valueNumber(selected)}
        aria-valuemin={hasEnd ? valueNumber(0) : undefined}
        aria-valuemax={hasEnd ? valueNumber(itemCount - 1) : undefined}
        {...{ onKeyDown }}
        contentContainerStyle={{ paddingVertical: pad }}
        // Offsets leave out the top padding: the initial index then scrolls row i into the band.
        getItemLayout={(_, index) => ({ length: ITEM_EXTENT, offset: ITEM_EXTENT * index, index })}
        initialScrollIndex={startRow}
        contentOffset={{ x: 0, y: startRow * ITEM_EXTENT }}
        initialNumToRender={Math.ceil(height / ITEM_EXTENT) + 2}
        windowSize={5}
        snapToInterval={ITEM_EXTENT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => scroller.dragStarted()}
        onScrollEndDrag={() => scroller.dragEnded()}
        renderItem={renderItem}
      />
    </View>
  );
}

// Rows from the band to a quarter turn each way.
const QUARTER = Math.round(90 / DEGREES_PER_ROW);
const DISTANCES = Array.from({ length: 2 * QUARTER + 1 }, (_, i) => i - QUARTER);

function WheelRow({
  row,
  scrollY,
  offAxisFraction,
  width,
  children,
}: {
  row: number;
  scrollY: Animated.Value;
  offAxisFraction: number;
  width: number;
  children: ReactNode;
}) {
  const at = row * ITEM_EXTENT;
  const inputRange = DISTANCES.map((d) => at + d * ITEM_EXTENT);
  // A row d rows from the band turns by d steps about the cylinder's axis and leans off it; past a
  // quarter turn it is behind the cylinder and not drawn (never mirrored or upside down).
  const angle = (d: number) => Math.max(-90, Math.min(90, -d * DEGREES_PER_ROW));
  const rad = (d: number) => (angle(d) * Math.PI) / 180;
  const transform = [
    { perspective: 600 },
    {
      translateX: scrollY.interpolate({
        inputRange,
        outputRange: DISTANCES.map((d) => offAxisFraction * width * (1 - Math.cos(rad(d)))),
        extrapolate: 'clamp',
      }),
    },
    {
      rotateX: scrollY.interpolate({
        inputRange,
        outputRange: DISTANCES.map((d) => `${angle(d)}deg`),
        extrapolate: 'clamp',
      }),
    },
    {
      scale: scrollY.interpolate({
        inputRange: [at - ITEM_EXTENT, at, at + ITEM_EXTENT],
        outputRange: [1, MAGNIFICATION, 1],
        extrapolate: 'clamp',
      }),
    },
  ];
  const opacity = scrollY.interpolate({
    inputRange,
    outputRange: DISTANCES.map((d) => (Math.abs(angle(d)) >= 90 ? 0 : Math.max(0.15, Math.cos(rad(d))))),
    extrapolate: 'clamp',
  });
  return <Animated.View style={[styles.row, { opacity, transform }]}>{children}</Animated.View>;
}

/** The band behind the selected row; the outer columns round it at their outer edge. */
function SelectionBand({
  capStartEdge,
  capEndEdge,
  top,
}: {
  capStartEdge: boolean;
  capEndEdge: boolean;
  top: number;
}) {
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { top }, capStartEdge && styles.capStart, capEndEdge && styles.capEnd]}
    />
  );
}

const RADIUS = 8;
const MARGIN = 9;

const styles = StyleSheet.create({
  row: { height: ITEM_EXTENT, justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ITEM_EXTENT,
    backgroundColor: toCss(SHADES.systemFill),
  },
  capStart: { left: MARGIN, borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  capEnd: { right: MARGIN, borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
