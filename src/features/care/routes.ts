/*
 * Maps the care feature's route names to the elements that render them, and names the section it
 * adds to the home page. The pages come through lazyPages and a dynamic import, so the route table
 * itself has no static import of them. Route arguments arrive untyped, so each builder that takes
 * any reads them through a helper or an inline type check before building its page. The SOS pages
 * that depend on an emotion share emotionOf, which lets them open even when the push carried none.
 */
import { createElement } from 'react';
import { ChildData } from '@/data/records/ChildData';
import type { SaveChild } from '@/features/care/children/SaveChild';
import { sosEmotionCards, SosEmotionType } from '@/features/care/sos/SosEmotionType';
import { Orvel } from '@/edition/Orvel';
import { lazyPages } from '@/shell/navigation/lazyPages';
import type { RouteParams } from '@/shell/navigation/NamedPattern';
import { readArgument, readRecordId } from '@/shell/navigation/routeParamReaders';
import { routeRows } from '@/shell/navigation/routeRows';

/**
 * The names passed to page are looked up in CARE_PAGES, so they have to match its keys. Turning
 * the callback into a static import would load the page modules along with this table.
 */
const page = lazyPages(() => import('@/features/care/carePages').then((module) => module.CARE_PAGES));
const AllyHomePage = page('AllyHomePage');
const AllyIndexPage = page('AllyIndexPage');
const RelationshipInvitePage = page('RelationshipInvitePage');
const SosPage = page('SosPage');
const ChildSetup = page('ChildSetup');
const RelationshipPermissionsPage = page('RelationshipPermissionsPage');
const TeleTherapyHomePage = page('TeleTherapyHomePage');
const NylasSchedulerPage = page('NylasSchedulerPage');
const SosOptionsPage = page('SosOptionsPage');
const SosMessagingPage = page('SosMessagingPage');
const SosMessageSentPage = page('SosMessageSentPage');
const SosReadSomethingPage = page('SosReadSomethingPage');
const SosDoSomethingPage = page('SosDoSomethingPage');
const SosEmergencyPage = page('SosEmergencyPage');

/** The emotion the flow carries; a push without one (an older caller) gets the first card. */
function emotionOf(params: RouteParams): SosEmotionType {
  // The value is read as unknown and checked at run time. A plain object with the same fields,
  // such as a card that went through JSON, fails instanceof and is replaced by the first card,
  // which is "sad" in every edition.
  const given = readArgument<unknown>(params, 'emotionType');
  return given instanceof SosEmotionType ? given : sosEmotionCards(Orvel.currentApp)[0]!;
}

/**
 * Where a key has a part after "#", the builder reads the param of that same name, so the two must
 * be renamed together.
 */
export const CARE_ROUTES = routeRows({
  ally: () => createElement(AllyHomePage),
  'allies#allyId': (params) => createElement(AllyIndexPage, { allyId: readRecordId(params, 'allyId') }),
  'relationship-invite': () => createElement(RelationshipInvitePage),
  'relationship-permissions#relId': (params) =>
    createElement(RelationshipPermissionsPage, { relationshipId: readRecordId(params, 'relId') }),
  sos: () => createElement(SosPage),
  'setup-child': ({ child, names, save }) =>
    createElement(ChildSetup, {
      child: child instanceof ChildData ? child : undefined,
      save: typeof save === 'function' ? (save as SaveChild) : undefined,
      names: Array.isArray(names)
        ? names.filter((name): name is string => typeof name === 'string')
        : undefined,
    }),
  teletherapy: () => createElement(TeleTherapyHomePage),
  'teletherapy-nylas': ({ url }) =>
    createElement(NylasSchedulerPage, { url: typeof url === 'string' ? url : '' }),
  'sos-options': (params) => createElement(SosOptionsPage, { emotion: emotionOf(params) }),
  'sos-messaging': (params) => createElement(SosMessagingPage, { emotion: emotionOf(params) }),
  'sos-message-sent': () => createElement(SosMessageSentPage),
  'sos-read': (params) => createElement(SosReadSomethingPage, { emotion: emotionOf(params) }),
  'sos-do': (params) => createElement(SosDoSomethingPage, { emotion: emotionOf(params) }),
  'sos-emergency': () => createElement(SosEmergencyPage),
});

/**
 * The sections have their own import, separate from the pages, so opening the home section does
 * not pull in carePages.
 */
const section = lazyPages(() =>
  import('@/features/care/sections/careSections').then((module) => module.CARE_SECTIONS),
);

/** The home page's Connect section body. */
export const CARE_HOME_SECTIONS = [['CONNECT', section('ConnectTab')]] as const;
