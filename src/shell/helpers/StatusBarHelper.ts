import { StatusBar } from 'expo-status-bar';
import { StatusBar as NativeStatusBar } from 'react-native';
import { DeviceHelper } from '@/shell/helpers/DeviceHelper';

export const StatusBarHelper = {
  /**
   * Dark icons over a light, see-through status bar. On iOS the bar is always see-through; on
   * Android edge-to-edge already draws both bars transparent and ignores the two calls below, which
   * only matter for a build without it. There is no navigation-bar API in the app's libraries, so
   * its icons follow the system's light theme. On the web all of this is a no-op.
   */
  setLightSystemUi(): void {
    StatusBar.setStyle('dark');
    if (DeviceHelper.isAndroid) {
      NativeStatusBar.setTranslucent(true);
      NativeStatusBar.setBackgroundColor('transparent');
    }
  },
};
