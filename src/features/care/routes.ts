import { createElement } from 'react';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { routeRows } from '@/shell/navigation/routeRows';

const page = lazyPages(() => import('@/features/care/carePages').then((module) => module.CARE_PAGES));
const AllyHomePage = page('AllyHomePage');
const SosPage = page('SosPage');
const TeleTherapyHomePage = page('TeleTherapyHomePage');
const NylasSchedulerPage = page('NylasSchedulerPage');

export const CARE_ROUTES = routeRows({
  ally: () => createElement(AllyHomePage),
  sos: () => createElement(SosPage),
  teletherapy: () => createElement(TeleTherapyHomePage),
  'teletherapy-nylas': ({ url }) =>
    createElement(NylasSchedulerPage, { url: typeof url === 'string' ? url : '' }),
});

const section = lazyPages(() =>
  import('@/features/care/sections/careSections').then((module) => module.CARE_SECTIONS),
);

/** The home page's Connect section body. */
export const CARE_HOME_SECTIONS = [['CONNECT', section('ConnectTab')]] as const;
