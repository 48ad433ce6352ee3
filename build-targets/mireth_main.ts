/*
 * Starts the Mireth edition by passing its name to the shared start-up.
 */
import { main } from '@/shell/start/main';

export function mireth_main(): Promise<void> {
  return main('Mireth');
}
