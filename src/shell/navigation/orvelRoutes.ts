import { atom } from 'jotai';
import type { RouteTable } from '@/shell/navigation/NamedPattern';

/**
 * Every destination the app can navigate to. The shell knows no page: the composition root (src/app)
 * sets the assembled table at start, and tests set their own.
 */
export const orvelRoutesProvider = atom<RouteTable>(new Map());
