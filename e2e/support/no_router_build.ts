// Imported first by the journeys of the build with neither a Google key nor a router
// (scripts/build_e2e.sh), so that the harness serves that build.
process.env.E2E_BUILD_DIR = `${process.env.E2E_NO_KEY_BUILD_DIR ?? 'dist/e2e-web-no-key'}-no-router`;
