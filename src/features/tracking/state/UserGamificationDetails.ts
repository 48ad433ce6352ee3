import type { Rank } from '@/data/records/Rank';

/** The signed-in member's point total and the rank it gives. */
export interface UserGamificationDetails {
  readonly points: number;
  readonly rank: Rank;
}
