// npm run bench: JSON answers decoded through the HTTP client, inline and on the background worker;
// the community posts store merging and reading its lists.
require('./register.cjs');
require('./nativeStubs.cjs');
const { main: decoding } = require('./jsonDecodeBench.ts');
const { main: postsStore } = require('./communityStoreBench.ts');

decoding()
  .then(() => postsStore())
  .then(() => process.exit(0))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
