/*
 * Pins down how route texts are read into targets and table keys into patterns. Both go through
 * one parameter regular expression, so the cases dwell on its edges: empty values, kept quotes and
 * characters at which a match stops. The text form and the splitting of paths are then checked on
 * top of that parsing.
 */
import { createElement } from 'react';
import { NamedPattern } from '@/shell/navigation/NamedPattern';
import { NamedTarget, _paramRegex } from '@/shell/navigation/NamedTarget';

describe('route text grammar', () => {
  it('keeps the parameter pattern exactly', () => {
    expect(_paramRegex().source).toBe('\\#\\"?\\w*\\d*\\"?');
    expect(_paramRegex()).toBe(_paramRegex());
  });

  // Characters outside the pattern are dropped without an error: in "goal#12-3" the match ends at
  // the hyphen and leaves "12", and "é" is not a \w character, so "name#é1" yields one empty
  // value.
  it.each([
    ['home', 'home', []],
    ['awards#Points', 'awards', ['Points']],
    ['goal#12', 'goal', ['12']],
    ['journeys#4#0', 'journeys', ['4', '0']],
    ['posts#12#', 'posts', ['12', '']],
    ['goal#12-3', 'goal', ['12']],
    ['badge#7}', 'badge', ['7']],
    ['quote#"ab"', 'quote', ['"ab"']],
    ['name#é1', 'name', ['']],
    ['#5', '', ['5']],
    ['', '', []],
    ['/course', '/course', []],
    ['my route#a b#c', 'my route', ['a', 'c']],
  ])('parseChunk(%j) gives %j with %j', (chunk, routeName, params) => {
    const target = NamedTarget.parseChunk(chunk);
    expect(target.routeName).toBe(routeName);
    expect(target.params).toEqual(params);
    expect(target.paramCount).toBe(params.length);
  });

  it('keeps the given arguments and callback, and shows neither in the text form', () => {
    const onPop = jest.fn();
    const target = NamedTarget.parseChunk('awards#Points', { tab: 1 }, onPop);
    expect(target.arguments).toEqual({ tab: 1 });
    expect(target.onPop).toBe(onPop);
    expect(String(target)).toBe('awards#Points');
  });

  // Holds only for texts the parser keeps whole: "goal#12-3" would come back as "goal#12".
  it.each(['home', 'awards#Points', 'journeys#4#0', 'posts#12#'])('text form of %j is the chunk', (chunk) => {
    expect(NamedTarget.parseChunk(chunk).toString()).toBe(chunk);
  });

  it.each([
    ['/home', ['home']],
    ['/', []],
    ['', []],
    ['//landing//login/', ['landing', 'login']],
    ['/journeys#4#0/goal#1', ['journeys#4#0', 'goal#1']],
  ])('parsePath(%j) gives %j', (path, texts) => {
    const targets = NamedTarget.parsePath(path);
    expect(targets.map(String)).toEqual(texts);
    // A path is text alone, so its targets carry neither arguments nor a callback.
    expect(targets.every((t) => t.arguments === undefined && t.onPop === undefined)).toBe(true);
  });

  it('reads table keys into patterns in insertion order', () => {
    const page = () => createElement('page');
    const patterns = NamedPattern.parseEntries(
      new Map([
        ['journeys#journeyId#dayIndex', page],
        ['home', page],
        ['posts#postId', page],
      ]),
    );
    expect(patterns.map((p) => [p.routeName, p.paramNames])).toEqual([
      ['journeys', ['journeyId', 'dayIndex']],
      ['home', []],
      ['posts', ['postId']],
    ]);
    expect(patterns[0]!.builder).toBe(page);
  });
});
