/*
 * Starts the Taliv edition by passing its name to the shared start-up.
 */
import { main } from '@/shell/start/main';

export function taliv_main(): Promise<void> {
  return main('Taliv');
}
