// Fixed loopback ports of the browser flows: each edition's build knows the backend's address.
export const BACKEND_PORT = 4010;
export const WEB_PORTS = { VANTRY: 8181, PELLOW: 8182 };
/** The design gallery's builds, one per edition whose colours the flows compare. */
export const GALLERY_PORTS = { VANTRY: 8191, PELLOW: 8192 };

/** The builds the flows serve: output folder, port and whether it is the gallery. */
export const E2E_BUILDS = [
  ...Object.entries(WEB_PORTS).map(([edition, port]) => ({ edition, port, gallery: false })),
  ...Object.entries(GALLERY_PORTS).map(([edition, port]) => ({ edition, port, gallery: true })),
].map((build) => ({
  ...build,
  folder: `e2e-${build.gallery ? 'gallery-' : ''}${build.edition.toLowerCase()}`,
}));
