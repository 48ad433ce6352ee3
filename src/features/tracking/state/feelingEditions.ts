import { Orvel } from '@/edition/Orvel';

/** The editions that rate feelings and speak of good and hard days, told by the start-up name. */
export const ratesFeelings = (): boolean => Orvel.editionName === 'Pellow' || Orvel.editionName === 'Taliv';
