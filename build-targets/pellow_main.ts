/*
 * Starts the Pellow edition by passing its name to the shared start-up.
 */
import { main } from '@/shell/start/main';

export function pellow_main(): Promise<void> {
  return main('Pellow');
}
