import type { Node } from '@/shell/navigation/slides/Node';

export interface NodeGraphBranchEnds {
  /** The node from which the branch is taken; it gets the branch's id in its list. */
  entry?: Node;
  /** The node at which the branch rejoins; the branch's last node leads to it. */
  exit?: Node;
}

/** A named side line of nodes; building one hooks it into the graph. */
export class NodeGraphBranch {
  readonly id: string;
  readonly nodes: readonly Node[];
  readonly entry: Node | undefined;
  readonly exit: Node | undefined;

  constructor(id: string, nodes: readonly Node[], ends: NodeGraphBranchEnds = {}) {
    this.id = id;
    this.nodes = nodes;
    this.entry = ends.entry;
    this.exit = ends.exit;

    // A node made without a list cannot offer branches; only existing lists are extended.
    this.entry?.branchIds?.push(id);

    const last = nodes[nodes.length - 1];
    // The exit keeps its own parent: going back from it follows the main line.
    if (this.exit && last) {
      last.child = this.exit;
    }
  }
}
