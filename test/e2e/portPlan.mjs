// Which loopback ports the browser flows use for a port base, and a base whose ports are all free.
// Read nothing from the environment here: ports.mjs does, once the base is settled.
import net from 'node:net';

/** Clear of `npm run web`, which uses 4010 and 8081. */
export const DEFAULT_PORT_BASE = 4110;
const EDITIONS = ['VANTRY', 'PELLOW', 'QUENDO', 'TALIV', 'MIRETH'];
/** Editions whose design gallery the flows build, to compare their colours. */
const GALLERY_EDITIONS = ['VANTRY', 'PELLOW'];

/** Every port the flows use for one base: the backend's, then each build's. */
export function portsFor(base) {
  return {
    backend: base,
    web: Object.fromEntries(EDITIONS.map((edition, i) => [edition, base + 4171 + i])),
    gallery: Object.fromEntries(GALLERY_EDITIONS.map((edition, i) => [edition, base + 4181 + i])),
  };
}

function isFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The first base, from the default on in steps of 200, whose every port is free on loopback. */
export async function findFreePortBase() {
  for (let candidate = DEFAULT_PORT_BASE; candidate < 60_000 - 4200; candidate += 200) {
    const { backend, web, gallery } = portsFor(candidate);
    const all = [backend, ...Object.values(web), ...Object.values(gallery)];
    if ((await Promise.all(all.map(isFree))).every(Boolean)) return candidate;
  }
  throw new Error('No free loopback ports for the browser flows: set ORVEL_E2E_PORT_BASE');
}
