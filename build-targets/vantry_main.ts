/*
 * Starts the VANTRY edition under the name in its edition table entry.
 */
import { EDITION_TABLE } from '@/edition/editionTable';
import { main } from '@/shell/start/main';

export function vantry_main(): Promise<void> {
  return main(EDITION_TABLE.VANTRY.name);
}
