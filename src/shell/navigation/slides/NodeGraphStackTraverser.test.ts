/*
 * Tests walking a slide graph: forward along child links, back along the recorded path, sideways
 * into branches, and by id. The traverser keeps a current node and a stack that usually ends in
 * it, but clearing the stack parts the two, and several cases probe that state. Listener counts
 * matter as much as positions, because some calls that stay put still notify while a refused
 * branch does not. Log lines are compared word for word, so a changed message fails here.
 */
import { Node } from '@/shell/navigation/slides/Node';
import { NodeGraphBranch } from '@/shell/navigation/slides/NodeGraphBranch';
import { NodeGraphStackTraverser } from '@/shell/navigation/slides/NodeGraphStackTraverser';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Keeps the test output quiet and records the lines for `logged`.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real `console.log` back, so each test starts with a fresh spy and an empty call list.
afterEach(() => logSpy.mockRestore());

const logged = (): string[] => logSpy.mock.calls.map((call) => String(call[0]));
const ids = (nodes: readonly Node[]): string[] => nodes.map((n) => n.id);

/** a -> b -> c built as one chain, with a listener counter. */
function line(branches: NodeGraphBranch[] = []) {
  // The root gets its list by hand, because a node made directly has none, while `createChild`
  // gives its nodes an empty one.
  const a = new Node('a', { branchIds: [] });
  const b = a.createChild('b');
  const c = b.createChild('c');
  const traverser = new NodeGraphStackTraverser(branches, a);
  const listener = jest.fn();
  // Subscribed after construction, so the counter starts at zero with the stack already holding
  // 'a'.
  traverser.subscribe(listener);
  return { a, b, c, traverser, listener };
}

describe('walking the line', () => {
  it('moves forward along the children and stays at the end', () => {
    const { traverser, listener } = line();

    expect(traverser.goToNextNode().id).toBe('b');
    expect(traverser.goToNextNode().id).toBe('c');
    expect(ids(traverser.traversalStack)).toEqual(['a', 'b', 'c']);

    // At the end nothing is pushed, so 'c' is not recorded twice, yet listeners are still called.
    // That makes three notifications for two real moves.
    expect(traverser.goToNextNode().id).toBe('c');
    expect(ids(traverser.traversalStack)).toEqual(['a', 'b', 'c']);
    expect(logged()).toEqual(['Going forward to b', 'Going forward to c', 'No child node so staying on c']);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('goes back along the path taken', () => {
    const { traverser } = line();
    traverser.goToNextNode();
    traverser.goToNextNode();

    // Going back pops 'c' and makes the new top of the stack current, without looking at parent
    // links.
    expect(traverser.goToPreviousNode().id).toBe('b');
    expect(ids(traverser.traversalStack)).toEqual(['a', 'b']);
    expect(logged()).toContain('Going Backward to b');
  });

  it('falls back to parents once the stack is cleared, then stays at the top', () => {
    const { traverser, listener } = line();
    traverser.goToNextNode();
    traverser.goToNextNode();
    // Clearing empties the history only; the current node stays 'c', which is why the next step
    // back has to use its parent.
    traverser.clearTraversalStack();
    expect(traverser.currentNode.id).toBe('c');
    expect(traverser.traversalStack).toEqual([]);

    // The parent is not recorded, so the stack stays empty and the following step back uses parent
    // links again.
    expect(traverser.goToPreviousNode().id).toBe('b');
    expect(traverser.traversalStack).toEqual([]);
    expect(traverser.goToPreviousNode().id).toBe('a');
    // 'a' has no parent, so the call stays there, but it still logs and notifies.
    expect(traverser.goToPreviousNode().id).toBe('a');
    expect(traverser.traversalStack).toEqual([]);

    expect(logged().slice(-3)).toEqual([
      'Traversal Stack is empty but we have a parent so going back to b',
      'Traversal Stack is empty but we have a parent so going back to a',
      'Traversal Stack is empty so staying where we are at a',
    ]);
    // two forward moves, the clear and three backward moves
    expect(listener).toHaveBeenCalledTimes(6);
  });

  it('stops notifying a listener once it unsubscribes', () => {
    const { traverser } = line();
    const listener = jest.fn();
    const unsubscribe = traverser.subscribe(listener);
    traverser.goToNextNode();
    unsubscribe();
    traverser.goToNextNode();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('branching', () => {
  /** main line e -> g, with the side line t1 -> t2 taken from e and rejoining at g. */
  function teenBranch() {
    const e = new Node('e', { branchIds: [] });
    const g = e.createChild('g');
    const t1 = new Node('t1', { branchIds: [] });
    // This link is what leads from t1 to t2; the branch itself only adds t2 -> g.
    const t2 = t1.createChild('t2');
    const branch = new NodeGraphBranch('teen', [t1, t2], { entry: e, exit: g });
    const traverser = new NodeGraphStackTraverser([branch], e);
    const listener = jest.fn();
    traverser.subscribe(listener);
    return { e, g, t1, t2, traverser, listener };
  }

  it('enters the branch at its first node and rejoins at the exit', () => {
    const { e, g, traverser } = teenBranch();
    expect(e.branchIds).toEqual(['teen']);

    expect(traverser.branchOff('teen')?.id).toBe('t1');
    expect(traverser.goToNextNode().id).toBe('t2');
    expect(traverser.goToNextNode().id).toBe('g');
    // The side line is recorded like any other step, so the stack shows the route really taken and
    // not the main line e -> g.
    expect(ids(traverser.traversalStack)).toEqual(['e', 't1', 't2', 'g']);
    expect(g.parent).toBe(e);
    expect(logged()[0]).toBe('Branching off to teen at node t1');

    // The parent of 'g' is still 'e', but the recorded path wins while the stack holds more than
    // one node.
    expect(traverser.goToPreviousNode().id).toBe('t2');
  });

  it('takes the first node of the first branch when the listed branch does not exist', () => {
    const { e, traverser } = teenBranch();
    // Listing the id on the node passes the first check. No branch is called 'ghost', so the
    // lookup falls back to the first branch in the list, whose first node is t1.
    e.branchIds?.push('ghost');
    expect(traverser.branchOff('ghost')?.id).toBe('t1');
  });

  it.each([
    ['a node without a branch list', new Node('solo')],
    ['a node whose list lacks the branch', new Node('solo', { branchIds: ['other'] })],
  ])('gives nothing and notifies nobody on %s', (_case, solo) => {
    const { traverser, listener } = teenBranch();
    // The 'teen' branch exists in this traverser too, so the refusal comes from the node's own
    // list alone. A missing list and a list without the id fail the same check and log the same
    // message.
    const standalone = new NodeGraphStackTraverser(traverser.branches, solo);
    standalone.subscribe(listener);

    expect(standalone.branchOff('teen')).toBeUndefined();
    expect(standalone.currentNode).toBe(solo);
    expect(ids(standalone.traversalStack)).toEqual(['solo']);
    expect(listener).not.toHaveBeenCalled();
    expect(logged()).toEqual([
      "You are trying to branch to 'teen' but the current node 'solo' doesn't specify any branches, please add a list of branches to the current node to do this.",
    ]);
  });

  it('stays put when the graph has no branch node to enter', () => {
    const root = new Node('root', { branchIds: ['teen'] });
    const traverser = new NodeGraphStackTraverser([new NodeGraphBranch('teen', [])], root);
    const listener = jest.fn();
    traverser.subscribe(listener);

    // The root offers 'teen', so the node's list is not what stops this. The branch is found but
    // has no first node, and the next line has no branch even to fall back on. Both return before
    // any move or notification.
    expect(traverser.branchOff('teen')).toBeUndefined();
    expect(new NodeGraphStackTraverser([], root).branchOff('teen')).toBeUndefined();
    expect(traverser.currentNode).toBe(root);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('jumping by id', () => {
  function twoBranches() {
    // These nodes need no links, since the jump searches the branches' node lists and never
    // follows child links.
    const x1 = new Node('x1');
    const dupInFirst = new Node('dup');
    const dupInSecond = new Node('dup');
    const first = new NodeGraphBranch('first', [x1, dupInFirst]);
    const second = new NodeGraphBranch('second', [dupInSecond]);
    const root = new Node('root');
    const traverser = new NodeGraphStackTraverser([first, second], root);
    const listener = jest.fn();
    traverser.subscribe(listener);
    return { root, dupInFirst, traverser, listener };
  }

  it('jumps to the first match in branch order and pushes it', () => {
    const { dupInFirst, traverser, listener } = twoBranches();
    // Both branches hold a 'dup'; the search ends in the first one, so the order of the branches
    // decides.
    expect(traverser.goToNodeById('dup')).toBe(dupInFirst);
    expect(ids(traverser.traversalStack)).toEqual(['root', 'dup']);
    expect(logged()).toEqual(['Jumped to dup']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // 'root' is not found even though it is the current node, because it belongs to no branch. Ids
  // are matched with their case, so 'DUP' does not find 'dup'.
  it.each(['missing', 'DUP', 'root'])('keeps the node for %s and still notifies', (id) => {
    const { root, traverser, listener } = twoBranches();
    expect(traverser.goToNodeById(id)).toBe(root);
    expect(ids(traverser.traversalStack)).toEqual(['root']);
    expect(logged()).toEqual([`No Node was Found with an id of: ${id}`]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('path length', () => {
  // The total stays at 3 along the walk, as each step moves one node from ahead to visited: 1 + 2
  // at the root, 2 + 1 after one step, 3 + 0 at the end.
  it.each([
    ['at the root', 0, 3],
    ['one step in', 1, 3],
    ['at the end', 2, 3],
  ])('counts visited and remaining nodes %s', (_case, steps, expected) => {
    const { traverser } = line();
    for (let i = 0; i < steps; i += 1) traverser.goToNextNode();
    expect(traverser.getPathLengthForCurrentNode()).toBe(expected);
  });

  it('counts only what lies ahead after the stack is cleared', () => {
    const { traverser } = line();
    traverser.goToNextNode();
    traverser.clearTraversalStack();
    // At 'b' with an empty stack only 'c' is counted; the current node counts only through its
    // place in the stack.
    expect(traverser.getPathLengthForCurrentNode()).toBe(1);
  });

  it('stops at 500 on a loop and says so once', () => {
    const a = new Node('a', { branchIds: [] });
    const b = a.createChild('b');
    // Closes the loop a -> b -> a. The count starts at 1 for the stacked root and reaches the cap
    // after 499 more links, where it logs once and returns.
    b.child = a;
    const traverser = new NodeGraphStackTraverser([], a);

    expect(traverser.getPathLengthForCurrentNode()).toBe(500);
    expect(logged()).toEqual([
      'You have reached 500 nodes in the tree you are probably in an infinite loop.  This is most likely caused by having a node in a branch which also the branch entry or exit point',
    ]);
    // the walk itself just follows the loop
    expect(traverser.goToNextNode()).toBe(b);
    // Moves have no such cap: a node may be visited again and is pushed again, giving a, b, a.
    expect(traverser.goToNextNode()).toBe(a);
  });
});
