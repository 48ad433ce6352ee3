import { atomWithLazy } from 'jotai/utils';
import { ChangeNotifier } from '@/lib/ChangeNotifier';

export const CommunityFilterType = { CHANNEL: 'CHANNEL', TAG: 'TAG' } as const;
export type CommunityFilterType = (typeof CommunityFilterType)[keyof typeof CommunityFilterType];

/** "CommunityFilterType.CHANNEL". */
export const communityFilterTypeText = (type: CommunityFilterType): string => `CommunityFilterType.${type}`;

/** The member's current pick on the community home: a channel, a tag, or nothing (every channel). */
export class CommunityFilter extends ChangeNotifier {
  id: number | null = null;
  name: string | null = null;
  type: CommunityFilterType | null = null;

  setFilter(id: number | null, name: string | null, type: CommunityFilterType): void {
    this.id = id;
    this.name = name;
    this.type = type;
    this.notifyListeners();
  }

  clearFilter(): void {
    this.id = null;
    this.name = null;
    this.type = null;
    this.notifyListeners();
  }
}

/** The pick of the community home on screen; a new one, without a pick, once nothing watches it. */
export const communityFilter = atomWithLazy(() => new CommunityFilter());
communityFilter.onMount = (set) => () => set(new CommunityFilter());
