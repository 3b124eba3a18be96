// Imported first by the journeys that need the build without a Maps key and with a faked
// Photon geocoder (`E2E_NOKEY_BUILD_DIR=dist/e2e-web-nokey bash scripts/build_e2e.sh`): the
// harness serves the folder named here.
process.env.E2E_BUILD_DIR = process.env.E2E_NOKEY_BUILD_DIR ?? 'dist/e2e-web-nokey';

export const photonHost = 'https://photon.movira.test';
