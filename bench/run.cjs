// npm run bench: JSON answers decoded through the HTTP client, inline and on the background worker;
// the community posts store merging and reading its lists; a long comment thread taking a page and a reply;
// the to-do lists of ten dates after one merge; the journal list merging its pages and cutting its previews.
require('./register.cjs');
require('./nativeStubs.cjs');
const { main: decoding } = require('./jsonDecodeBench.ts');
const { main: postsStore } = require('./communityStoreBench.ts');
const { main: commentThread } = require('./commentThreadBench.ts');
const { main: todoLists } = require('./todoListBench.ts');
const { main: entries } = require('./entriesBench.ts');

decoding()
  .then(() => postsStore())
  .then(() => commentThread())
  .then(() => todoLists())
  .then(() => entries())
  .then(() => process.exit(0))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
