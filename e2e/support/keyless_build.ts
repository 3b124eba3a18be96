// Imported before ./app, this makes the journeys of the importing file open the keyless build of
// scripts/build_e2e.sh: every setting as `npm run up` leaves it by default (no Google key, no
// maker's hosts, the public router and geocoder). Jest gives each test file its own environment.
process.env.E2E_BUILD_DIR = process.env.E2E_KEYLESS_BUILD_DIR ?? 'dist/e2e-web-keyless';


/** The geocoder the keyless build asks by default, faked by the journeys that use it. */
export const photonHost = 'https://photon.komoot.io';
