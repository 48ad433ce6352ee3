import type { Node } from '@/shell/navigation/slides/Node';
import type { NodeGraphBranch } from '@/shell/navigation/slides/NodeGraphBranch';

/** Past this many nodes a path is taken to be a loop in the child links. */
export const MAX_PATH_LENGTH = 500;

export const NodeGraphTraversalMessages = {
  noChild: (id: string) => `No child node so staying on ${id}`,
  forward: (id: string) => `Going forward to ${id}`,
  backward: (id: string) => `Going Backward to ${id}`,
  backToParent: (id: string) => `Traversal Stack is empty but we have a parent so going back to ${id}`,
  stayBack: (id: string) => `Traversal Stack is empty so staying where we are at ${id}`,
  branchedOff: (branchId: string, id: string) => `Branching off to ${branchId} at node ${id}`,
  branchNotListed: (branchId: string, id: string) =>
    `You are trying to branch to '${branchId}' but the current node '${id}' doesn't specify any branches, please add a list of branches to the current node to do this.`,
  jumped: (id: string) => `Jumped to ${id}`,
  notFound: (id: string) => `No Node was Found with an id of: ${id}`,
  probableLoop: (count: number) =>
    `You have reached ${count} nodes in the tree you are probably in an infinite loop.  This is most likely caused by having a node in a branch which also the branch entry or exit point`,
} as const;

export type NodeGraphListener = () => void;

/**
 * Walks a slide graph and remembers the path actually taken, so going back retraces it.
 * Listeners (the flow's page) are called synchronously after every move.
 */
export class NodeGraphStackTraverser {
  readonly branches: readonly NodeGraphBranch[];
  private readonly stack: Node[];
  private current: Node;
  private readonly listeners = new Set<NodeGraphListener>();

  constructor(branches: readonly NodeGraphBranch[], root: Node) {
    this.branches = branches;
    this.stack = [root];
    this.current = root;
  }

  get currentNode(): Node {
    return this.current;
  }

  /** The nodes visited, oldest first. */
  get traversalStack(): readonly Node[] {
    return [...this.stack];
  }

  /** Returns the function that removes the listener again. */
  subscribe(listener: NodeGraphListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  goToNextNode(): Node {
    const child = this.current.child;
    if (!child) {
      log(NodeGraphTraversalMessages.noChild(this.current.id));
    } else {
      log(NodeGraphTraversalMessages.forward(child.id));
      this.moveTo(child);
    }
    this.notify();
    return this.current;
  }

  goToPreviousNode(): Node {
    let message: (id: string) => string;
    const parent = this.current.parent;
    if (this.stack.length > 1) {
      this.stack.pop();
      this.current = this.stack[this.stack.length - 1] as Node;
      message = NodeGraphTraversalMessages.backward;
    } else if (parent) {
      // Off the recorded path: fall back to the graph's own links without recording them.
      this.stack.length = 0;
      this.current = parent;
      message = NodeGraphTraversalMessages.backToParent;
    } else {
      message = NodeGraphTraversalMessages.stayBack;
    }
    log(message(this.current.id));
    this.notify();
    return this.current;
  }

  /** Enters the branch at its first node; gives nothing when the current node does not offer it. */
  branchOff(branchId: string): Node | undefined {
    if (!this.current.branchIds?.includes(branchId)) {
      log(NodeGraphTraversalMessages.branchNotListed(branchId, this.current.id));
      return undefined;
    }
    const start = this._getStartingNodeInBranchById(branchId);
    // A graph without any branch nodes has nowhere to go: stay as for an unlisted branch.
    if (!start) return undefined;
    this.moveTo(start);
    log(NodeGraphTraversalMessages.branchedOff(branchId, start.id));
    this.notify();
    return start;
  }

  /** First node of the first branch with the id, else of the first branch; none when those are empty. */
  _getStartingNodeInBranchById(branchId: string): Node | undefined {
    const branch = this.branches.find((b) => b.id === branchId) ?? this.branches[0];
    return branch?.nodes[0];
  }

  goToNodeById(nodeId: string): Node {
    const target = findNode(this.branches, nodeId);
    if (target) {
      log(NodeGraphTraversalMessages.jumped(nodeId));
      this.moveTo(target);
    } else {
      log(NodeGraphTraversalMessages.notFound(nodeId));
    }
    this.notify();
    return this.current;
  }

  clearTraversalStack(): void {
    this.stack.length = 0;
    this.notify();
  }

  /** Visited nodes plus the nodes still ahead on the child links; capped so a loop cannot hang. */
  getPathLengthForCurrentNode(): number {
    let count = this.stack.length;
    let node = this.current.child;
    while (node) {
      count += 1;
      if (count >= MAX_PATH_LENGTH) {
        log(NodeGraphTraversalMessages.probableLoop(count));
        return count;
      }
      node = node.child;
    }
    return count;
  }

  private moveTo(node: Node): void {
    this.current = node;
    this.stack.push(node);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function findNode(branches: readonly NodeGraphBranch[], nodeId: string): Node | undefined {
  for (const branch of branches) {
    const node = branch.nodes.find((n) => n.id === nodeId);
    if (node) return node;
  }
  return undefined;
}

function log(line: string): void {
  console.log(line);
}
