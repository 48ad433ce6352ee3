/*
 * Creates the storage service when the atom is first read, choosing where the token is kept by
 * platform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { atomWithLazy } from 'jotai/utils';
import { Platform } from 'react-native';
import { namedLog, USING_MOBILE_IMPLEMENTATION } from '@/lib/log/namedLog';
import { MobileStorageService, STORAGE_LOG } from '@/shell/services/storage/MobileStorageService';
import { secureTokenStore, webTokenStore } from '@/shell/services/storage/tokenStores';
import type { StorageService } from '@/shell/services/storage/types';

export const storageServiceProvider = atomWithLazy<StorageService>(() => {
  namedLog(STORAGE_LOG, USING_MOBILE_IMPLEMENTATION);
  // `init` has not run yet: until it completes, the getters throw, so start-up must await it
  // first.
  return new MobileStorageService(AsyncStorage, Platform.OS === 'web' ? webTokenStore : secureTokenStore);
});
