import { atom } from 'jotai';
import { MobileCrashReportingService } from '@/shell/services/crash/MobileCrashReportingService';
import type { CrashReportingService } from '@/shell/services/crash/types';

export const crashReportingProvider = atom<CrashReportingService>(new MobileCrashReportingService());
