// The seeds name their pictures, audio, video and documents on hosts of the test domain, which answer
// nothing; every JSON answer names them on the backend's own origin instead, under "/files/<kind>/"
// (routes/seedFiles.mjs serves them).
const SEED_HOSTS = [
  ['https://images.example.test/', 'images'],
  ['https://media.example.test/', 'media'],
  ['https://files.example.test/', 'documents'],
];

/** The JSON text with every seeded file's address moved to `origin` ("http://127.0.0.1:4010"). */
export function onOwnOrigin(body, origin) {
  let out = body;
  for (const [host, kind] of SEED_HOSTS) out = out.replaceAll(host, `${origin}/files/${kind}/`);
  return out;
}
