#!/usr/bin/env bash
# Exports the web app for the browser journeys, with settings that point at fakes:
# the journeys intercept every request, so nothing leaves the machine.
set -euo pipefail
cd "$(dirname "$0")/.."
# Given empty (E2E_GOOGLE_MAPS_API_KEY=), the build has no key, as a fresh clone has.
export GOOGLE_MAPS_API_KEY="${E2E_GOOGLE_MAPS_API_KEY-e2e-fake-maps-key}"
# Off unless asked for: the journeys that look at street names and search fake it.
export MOVIRA_GEOCODER_URL="${E2E_GEOCODER_URL:-}"
export MOVIRA_DASHBOARD_HOST="dashboard.movira.test"
export MOVIRA_WEBSITE_HOST="www.movira.test"
export MOVIRA_PRODUCT_SLUG="movira"
export MOVIRA_SOURCE_TAG="movira_e2e"
# The tile source is faked by the journeys that look at streets; the rest see it refused.
export MOVIRA_MAP_TILES="https://tiles.movira.test/planet"
out="${E2E_BUILD_DIR:-dist/e2e-web}"
# --clear: the bundler caches the app config, which would keep an earlier build's settings.
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --clear --output-dir "$out" >/dev/null
node scripts/pwa.mjs "$out" >/dev/null
echo "web build for the journeys: $out"
# A second build with no key and a faked Photon geocoder, for the journeys of street names and place search.
if [ -n "${E2E_NOKEY_BUILD_DIR:-}" ]; then
  nokey="$E2E_NOKEY_BUILD_DIR"
  E2E_BUILD_DIR="$nokey" E2E_NOKEY_BUILD_DIR= E2E_GOOGLE_MAPS_API_KEY= E2E_GEOCODER_URL="https://photon.movira.test" bash "$0"
fi
