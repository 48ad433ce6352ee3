import { atom } from 'jotai';
import type { ComponentType } from 'react';

/** Shows nothing: the composition root always sets the real page. */
function NoForceUpdatePage() {
  return null;
}

// Held in a box: jotai would take a bare function for the atom's read function.
export interface ForceUpdatePage {
  readonly page: ComponentType;
}

/** The page the root view shows in place of the whole app when the installed version is locked out. */
export const forceUpdatePageProvider = atom<ForceUpdatePage>({ page: NoForceUpdatePage });
