import { main } from '@/shell/start/main';

export function vantry_main(): Promise<void> {
  return main('Vantry');
}
