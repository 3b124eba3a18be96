// Imported before ./app: the keyless build with the routing and geocoding services turned off
// too (scripts/build_e2e.sh), for the journeys that prove nothing is requested then.
process.env.E2E_BUILD_DIR = `${process.env.E2E_KEYLESS_BUILD_DIR ?? 'dist/e2e-web-keyless'}-off`;

export {};
