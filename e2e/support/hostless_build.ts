// Imported before ./app, this makes the journeys of the importing file open the second build of
// scripts/build_e2e.sh: the app made without the maker's hosts, product slug and source tag, as
// `npm run up` makes it by default. Jest gives each test file its own copy of the environment.
process.env.E2E_BUILD_DIR = process.env.E2E_HOSTLESS_BUILD_DIR ?? 'dist/e2e-web-hostless';

export {};
