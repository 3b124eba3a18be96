#!/usr/bin/env bash
# Exports the web app for the browser journeys, with settings that point at fakes:
# the journeys intercept every request, so nothing leaves the machine.
set -euo pipefail
cd "$(dirname "$0")/.."
export GOOGLE_MAPS_API_KEY="${E2E_GOOGLE_MAPS_API_KEY:-e2e-fake-maps-key}"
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
# The same app without a Google key, for the journeys of the keyless route (the OSRM server,
# left at its default, is faked there); one copy of it has the router turned off.
no_key="${E2E_NO_KEY_BUILD_DIR:-dist/e2e-web-no-key}"
GOOGLE_MAPS_API_KEY="" EXPO_OFFLINE=1 CI=1 npx expo export --platform web --clear --output-dir "$no_key" >/dev/null
node scripts/pwa.mjs "$no_key" >/dev/null
rm -rf "$no_key-no-router" && cp -r "$no_key" "$no_key-no-router"
# The settings sit in the bundle as JSON inside a string: the router's value is emptied there.
grep -rlF 'router.project-osrm.org' "$no_key-no-router" | xargs -r sed -i -E 's#(routerUrl[\\"]*:[\\"]*)https://router\.project-osrm\.org#\1#g'
if grep -rqF 'router.project-osrm.org' "$no_key-no-router"; then echo "the router stayed in $no_key-no-router" >&2; exit 1; fi
echo "web builds without a key: $no_key, $no_key-no-router"
