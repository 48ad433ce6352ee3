/*
 * Platform flags, looked up at each read; both false on the web.
 */
import { Platform } from 'react-native';

export const DeviceHelper = {
  get isIOS(): boolean {
    return Platform.OS === 'ios';
  },
  get isAndroid(): boolean {
    return Platform.OS === 'android';
  },
};
