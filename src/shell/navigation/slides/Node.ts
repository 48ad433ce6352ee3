/** Links a node may be created with; `Node.createChild` sets them for you. */
export interface NodeLinks {
  child?: Node;
  parent?: Node;
  branchIds?: string[];
}

/**
 * One slide position of a slide flow. Nodes are linked in place while a flow builds its graph
 * (chains of `createChild`, then branches hooking their exits), so they are deliberately mutable.
 */
export class Node {
  readonly id: string;
  child: Node | undefined;
  parent: Node | undefined;
  /** Ids of the branches that can be taken from here; absent means none can be. */
  branchIds: string[] | undefined;

  constructor(id: string, links: NodeLinks = {}) {
    this.id = id;
    this.child = links.child;
    this.parent = links.parent;
    this.branchIds = links.branchIds;
  }

  /** Appends a new node after this one and returns it, so graphs read as call chains. */
  createChild(id: string): Node {
    const child = new Node(id, { parent: this, branchIds: [] });
    this.child = child;
    return child;
  }
}
