/*
 * Checks that the hook keeps one notifier across renders, renders again on its notifications and
 * makes a new one when a key changes; then checks value equality of the relationship context. The
 * view records each notifier it creates in an array the test owns, so creations are counted from
 * outside.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { RelationshipContext } from '@/shell/providers/RelationshipContext';
import { useMemoizedListenable } from '@/shell/providers/useMemoizedListenable';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Without an id the hook gets undefined and falls back to its empty key list, so the keys never
 * differ.
 */
function View({ id, made }: { id?: number; made: Counter[] }) {
  const counter = useMemoizedListenable(
    () => {
      const c = new Counter();
      made.push(c);
      return c;
    },
    id === undefined ? undefined : [id],
  );
  return <Text>{`count ${counter.count}`}</Text>;
}

describe('useMemoizedListenable', () => {
  it('makes the view model once without keys and rebuilds on its changes', () => {
    const made: Counter[] = [];
    const { rerender } = render(<View made={made} />);
    rerender(<View made={made} />);
    rerender(<View made={made} />);
    expect(made).toHaveLength(1);
    act(() => made[0]!.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('makes a new view model when a key changes', () => {
    const made: Counter[] = [];
    const { rerender } = render(<View id={1} made={made} />);
    rerender(<View id={1} made={made} />);
    rerender(<View id={2} made={made} />);
    // Each render passes a fresh array, but keys are compared item by item: [1] and [1] match, [2]
    // does not, giving two counters.
    expect(made).toHaveLength(2);
  });
});

describe('RelationshipContext', () => {
  it('is equal with the same four fields and unequal when one differs', () => {
    const a = new RelationshipContext(1, 2, 'https://a.test/x.png', 30);
    const b = new RelationshipContext(1, 2, 'https://a.test/x.png', 30);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new RelationshipContext(1, 2, 'https://a.test/x.png', 31))).toBe(false);
    expect(String(a)).toBe(
      'RelationshipContext(relationshipId: 1, allyId: 2, allyAvatarUrl: https://a.test/x.png, allyPoints: 30)',
    );
  });
});
