import { atom } from 'jotai';
import type { ComponentType } from 'react';

/**
 * The analytics overview that the home bar's pull-up opens as a full-height sheet; the tracking feature
 * owns the page and the composition root sets it. Boxed: jotai takes a bare function for a read function.
 */
export const homeAnalyticsSheetProvider = atom<{ readonly page: ComponentType } | null>(null);
