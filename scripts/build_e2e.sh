#!/usr/bin/env bash
# Exports the web app for the browser journeys, with settings that point at fakes:
# the journeys intercept every request, so nothing leaves the machine. A second export, with
# the maker's settings unset as `npm run up` leaves them by default, serves the journeys of a
# build without the maker's links (E2E_HOSTLESS=0 skips it); it warns about them, as it should.
set -euo pipefail
cd "$(dirname "$0")/.."
export GOOGLE_MAPS_API_KEY="${E2E_GOOGLE_MAPS_API_KEY:-e2e-fake-maps-key}"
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
  export MOVIRA_DASHBOARD_HOST="dashboard.movira.test" MOVIRA_WEBSITE_HOST="www.movira.test"
  export MOVIRA_PRODUCT_SLUG="movira" MOVIRA_SOURCE_TAG="movira_e2e"
  build "$out"
)
echo "web build for the journeys: $out"

if [ "${E2E_HOSTLESS:-1}" != 0 ]; then
  hostless="${E2E_HOSTLESS_BUILD_DIR:-dist/e2e-web-hostless}"
  (
    unset MOVIRA_DASHBOARD_HOST MOVIRA_WEBSITE_HOST MOVIRA_PRODUCT_SLUG MOVIRA_SOURCE_TAG
    build "$hostless"
  )
  echo "web build without the maker's settings: $hostless"
fi
