// Imported first by the journeys of the build without a Google key (scripts/build_e2e.sh), so
// that the harness serves that build; each journey file has its own environment.
process.env.E2E_BUILD_DIR = process.env.E2E_NO_KEY_BUILD_DIR ?? 'dist/e2e-web-no-key';
