import { atom, type Atom } from 'jotai';
import { StateNotifier } from '@/lib/StateNotifier';

export type ResultKind = 'goodDays' | 'hardDays';

/** Which kind of day the good days / hard days page breaks down; the overview's cards choose it. */
export class ResultSelectionNotifier extends StateNotifier<ResultKind> {
  constructor() {
    super('goodDays');
  }

  selectGoodDay(): ResultKind {
    this.state = 'goodDays';
    return this.state;
  }

  selectHardDay(): ResultKind {
    this.state = 'hardDays';
    return this.state;
  }
}

export const resultSelectionNotifierProvider: Atom<ResultSelectionNotifier> = atom(
  () => new ResultSelectionNotifier(),
);
