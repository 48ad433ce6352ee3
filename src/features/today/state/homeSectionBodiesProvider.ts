import { atom } from 'jotai';
import type { ReactElement } from 'react';

/** Makes the body of one home-page section. */
export type HomeSectionBody = () => ReactElement;

/**
 * The bodies the home page shows for its sections, by section name, contributed by the features that own
 * them (the journal section is the tracking feature's page); the composition root sets them at start.
 */
export const homeSectionBodiesProvider = atom<ReadonlyMap<string, HomeSectionBody>>(new Map());
