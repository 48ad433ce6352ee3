// Writes the tree's generated asset modules (src/edition/generated/), which the type check and jest
// read: every text asset of assets/ (with the environment file ORVEL_ENV_FILE when it is set) and the
// raster pictures. Builds write their own copy (metro.config.js).
import { createRequire } from 'node:module';

const { writeTreeAssets } = createRequire(import.meta.url)('./buildAssets.js');
writeTreeAssets(process.env);
