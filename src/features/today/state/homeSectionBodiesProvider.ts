import { atom } from 'jotai';
import type { ComponentType } from 'react';

/** The body of one home-page section, drawn without properties. */
export type HomeSectionBody = ComponentType;

/**
 * The bodies the home page shows for its sections, by section name, contributed by the features that own
 * them (the journal section is the tracking feature's page); the composition root sets them at start.
 * The Today section is this feature's own tab unless a body is given for it (a test's stand-in).
 */
export const homeSectionBodiesProvider = atom<ReadonlyMap<string, HomeSectionBody>>(new Map());
