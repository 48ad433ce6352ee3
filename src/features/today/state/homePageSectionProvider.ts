import { atom } from 'jotai';

/** The home page's sections; index 3 is a member that nothing selects (the home page shows nothing). */
export enum HomePageSection {
  TODAY = 0,
  LEARN = 1,
  CONNECT = 2,
  UNUSED = 3,
  JOURNAL = 4,
}

/** The section the home page shows; app-wide, so it survives leaving and re-entering the home route. */
export const homePageSectionProvider = atom<HomePageSection>(HomePageSection.TODAY);
