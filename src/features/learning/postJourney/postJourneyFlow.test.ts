/*
 * Walks the traverser through each edition's slides and back again, checking the node, the stack
 * and the progress together on the way forward.
 */
import { postJourneyProgress, postJourneyTraverser } from '@/features/learning/postJourney/postJourneyFlow';
import type { NodeGraphStackTraverser } from '@/shell/navigation/slides/NodeGraphStackTraverser';

/**
 * Turns the live traverser into plain values, so that one `toEqual` compares all three.
 */
const at = (t: NodeGraphStackTraverser) => ({
  node: t.currentNode.id,
  stack: t.traversalStack.map((n) => n.id),
  progress: postJourneyProgress(t),
});

// Each row is a node, its stack depth and its progress. The badge is not counted where it is not
// visited: tips1 is 1/5 in VANTRY, not 2/6.
describe('the post-journey walk', () => {
  it.each([
    [
      'MIRETH',
      [
        ['badge', 1, 1 / 6],
        ['tips1', 2, 2 / 6],
        ['tips2', 3, 3 / 6],
        ['tips3', 4, 4 / 6],
        ['selectJourney', 5, 5 / 6],
        ['goodChoice', 6, 1],
      ],
    ],
    [
      'VANTRY',
      [
        ['tips1', 1, 1 / 5],
        ['tips2', 2, 2 / 5],
        ['tips3', 3, 3 / 5],
        ['selectJourney', 4, 4 / 5],
        ['goodChoice', 5, 1],
      ],
    ],
  ] as const)('%s: forward through every node, then back to where it started', (edition, steps) => {
    const traverser = postJourneyTraverser(edition);
    steps.forEach(([node, depth, progress], i) => {
      if (i > 0) traverser.goToNextNode();
      expect(at(traverser)).toEqual({
        node,
        stack: steps.slice(0, depth).map(([id]) => id),
        progress: expect.closeTo(progress, 10),
      });
    });
    // The last slide has nowhere further to go.
    traverser.goToNextNode();
    expect(traverser.currentNode.id).toBe('goodChoice');
    // Starts at the second to last row, because the walk is standing on the last one.
    for (let i = steps.length - 2; i >= 0; i--) {
      traverser.goToPreviousNode();
      expect(at(traverser).node).toBe(steps[i]![0]);
    }
    // The page leaves itself here: the stack holds its first slide alone.
    expect(at(traverser).stack).toEqual([steps[0]![0]]);
  });
});
