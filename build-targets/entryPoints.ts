import { mireth_main } from './mireth_main';
import { pellow_main } from './pellow_main';
import { quendo_main } from './quendo_main';
import { taliv_main } from './taliv_main';
import { vantry_main } from './vantry_main';

/** The entry point of each edition build, by edition member name. */
export const ENTRY_POINTS: Readonly<Record<string, () => Promise<void>>> = {
  VANTRY: vantry_main,
  PELLOW: pellow_main,
  QUENDO: quendo_main,
  TALIV: taliv_main,
  MIRETH: mireth_main,
};
