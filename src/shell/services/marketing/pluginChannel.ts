import { Platform } from 'react-native';
import { MemoryMethodChannel } from '@/shell/services/marketing/MemoryMethodChannel';
import type { MethodChannel } from '@/shell/services/marketing/MethodChannel';
import { NativeMethodChannel } from '@/shell/services/marketing/NativeMethodChannel';

/** The plugins' native sides exist only in the phone builds; on the web every call is answered in memory. */
export function pluginChannel(name: string): MethodChannel {
  return Platform.OS === 'web' ? new MemoryMethodChannel(name) : new NativeMethodChannel(name);
}
