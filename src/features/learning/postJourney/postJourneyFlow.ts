import type { OrvelApp } from '@/edition/OrvelApp';
import { Node } from '@/shell/navigation/slides/Node';
import { NodeGraphBranch } from '@/shell/navigation/slides/NodeGraphBranch';
import { NodeGraphStackTraverser } from '@/shell/navigation/slides/NodeGraphStackTraverser';

export const POST_JOURNEY_NODES = [
  'badge',
  'tips1',
  'tips2',
  'tips3',
  'selectJourney',
  'goodChoice',
] as const;
export type PostJourneyNode = (typeof POST_JOURNEY_NODES)[number];
export const POST_JOURNEY_BRANCH = 'mainBranch';

/**
 * The walk after a finished journey: the badge only in MIRETH, else it starts on the first tips
 * slide with that slide on its stack, so going back from the second tips slide returns to it.
 */
export function postJourneyTraverser(edition: OrvelApp): NodeGraphStackTraverser {
  const nodes: Node[] = [new Node(POST_JOURNEY_NODES[0], { branchIds: [] })];
  for (const id of POST_JOURNEY_NODES.slice(1)) nodes.push(nodes[nodes.length - 1]!.createChild(id));
  const branch = new NodeGraphBranch(POST_JOURNEY_BRANCH, nodes);
  return new NodeGraphStackTraverser([branch], edition === 'MIRETH' ? nodes[0]! : nodes[1]!);
}

/** Nodes visited over the whole path through the current one. */
export function postJourneyProgress(traverser: NodeGraphStackTraverser): number {
  const length = traverser.getPathLengthForCurrentNode();
  return length === 0 ? 0 : traverser.traversalStack.length / length;
}
