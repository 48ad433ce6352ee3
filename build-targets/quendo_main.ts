/*
 * Starts the Quendo edition by passing its name to the shared start-up.
 */
import { main } from '@/shell/start/main';

export function quendo_main(): Promise<void> {
  return main('Quendo');
}
