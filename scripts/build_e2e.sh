#!/usr/bin/env bash
# Exports the web app for the browser journeys, with settings that point at fakes:
# the journeys intercept every request, so nothing leaves the machine. Three builds:
# - the journeys' own (dist/e2e-web): a fake Google key and the maker's hosts;
# - a keyless one (dist/e2e-web-keyless): every setting as `npm run up` leaves it by default, no
#   key, no maker's hosts, the public router and geocoder (faked by the journeys that use them);
# - one with the routing and geocoding services turned off too (dist/e2e-web-keyless-off).
# E2E_KEYLESS=0 skips the last two.
set -euo pipefail
cd "$(dirname "$0")/.."
# The tile source is faked by the journeys that look at streets; the rest see it refused.
export MOVIRA_MAP_TILES="https://tiles.movira.test/planet"

# No --clear: the bundler's cache is keyed by the settings too (metro.config.js), so each
# export reuses what it can and still carries its own settings.
build() {
  EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$1" >/dev/null
  node scripts/pwa.mjs "$1" >/dev/null
}

out="${E2E_BUILD_DIR:-dist/e2e-web}"
(
  export GOOGLE_MAPS_API_KEY="${E2E_GOOGLE_MAPS_API_KEY-e2e-fake-maps-key}"
  export MOVIRA_DASHBOARD_HOST="dashboard.movira.test" MOVIRA_WEBSITE_HOST="www.movira.test"
  export MOVIRA_PRODUCT_SLUG="movira" MOVIRA_SOURCE_TAG="movira_e2e"
  # Off here: the journeys of street names and place search use the keyless build.
  export MOVIRA_GEOCODER_URL=""
  build "$out"
)
echo "web build for the journeys: $out"

if [ "${E2E_KEYLESS:-1}" != 0 ]; then
  keyless="${E2E_KEYLESS_BUILD_DIR:-dist/e2e-web-keyless}"
  (
    unset GOOGLE_MAPS_API_KEY MOVIRA_DASHBOARD_HOST MOVIRA_WEBSITE_HOST MOVIRA_PRODUCT_SLUG MOVIRA_SOURCE_TAG
    unset MOVIRA_ROUTER_URL MOVIRA_GEOCODER_URL
    build "$keyless"
    # It warns about the unset settings, as it should; the journeys' services are off in the next.
    MOVIRA_ROUTER_URL="" MOVIRA_GEOCODER_URL="" build "$keyless-off"
  )
  echo "web builds with the default settings: $keyless, and without routing or geocoding: $keyless-off"
fi
