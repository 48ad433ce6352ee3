import AsyncStorage from '@react-native-async-storage/async-storage';
import { atom } from 'jotai';
import { Platform } from 'react-native';
import { namedLog, USING_MOBILE_IMPLEMENTATION } from '@/lib/log/namedLog';
import { MobileStorageService, STORAGE_LOG } from '@/shell/services/storage/MobileStorageService';
import { secureTokenStore, webTokenStore } from '@/shell/services/storage/tokenStores';
import type { StorageService } from '@/shell/services/storage/types';

let created: StorageService | null = null;

export const storageServiceProvider = atom<StorageService>(() => {
  if (created === null) {
    namedLog(STORAGE_LOG, USING_MOBILE_IMPLEMENTATION);
    created = new MobileStorageService(
      AsyncStorage,
      Platform.OS === 'web' ? webTokenStore : secureTokenStore,
    );
  }
  return created;
});
