// npm run bench: JSON answers decoded through the HTTP client, inline and on the background worker.
require('./register.cjs');
require('./jsonDecodeBench.ts')
  .main()
  .then(() => process.exit(0))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
