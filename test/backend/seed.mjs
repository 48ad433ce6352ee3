import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const seedDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'seed');

/** A fresh copy of a seeded JSON file, so one server's changes never reach another. */
export function loadSeed(name) {
  return JSON.parse(fs.readFileSync(path.join(seedDir, name), 'utf8'));
}
