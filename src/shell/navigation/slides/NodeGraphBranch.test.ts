/*
 * Checks how building a branch changes the nodes handed to it: the entry's list grows in place,
 * the last node leads to the exit, and the exit's parent stays as it was.
 */
import { Node } from '@/shell/navigation/slides/Node';
import { NodeGraphBranch } from '@/shell/navigation/slides/NodeGraphBranch';

describe('NodeGraphBranch construction', () => {
  it('lists itself on the entry every time and links its last node to the exit', () => {
    const entry = new Node('entry', { branchIds: ['teen'] });
    const exit = entry.createChild('exit');
    const t1 = new Node('t1');
    const t2 = new Node('t2');

    new NodeGraphBranch('teen', [t1, t2], { entry, exit });

    // The id was already listed and the constructor pushes without looking for duplicates, so it
    // appears twice.
    expect(entry.branchIds).toEqual(['teen', 'teen']);
    // The constructor links only the last node; links between a branch's own nodes must be made
    // beforehand.
    expect(t1.child).toBeUndefined();
    expect(t2.child).toBe(exit);
    expect(exit.parent).toBe(entry);
  });

  it('leaves an entry without a branch list without one', () => {
    const entry = new Node('entry');
    new NodeGraphBranch('teen', [new Node('t1')], { entry });
    expect(entry.branchIds).toBeUndefined();
  });

  // With no last node there is nothing to link, so the exit is left alone.
  it('accepts an empty node list with an exit', () => {
    const exit = new Node('exit');
    expect(new NodeGraphBranch('empty', [], { exit }).nodes).toEqual([]);
  });

  it('gives a created child an empty branch list and links both ways', () => {
    const parent = new Node('p');
    const child = parent.createChild('c');
    expect(child.branchIds).toEqual([]);
    expect(child.parent).toBe(parent);
    expect(parent.child).toBe(child);
  });
});
