#!/usr/bin/env bash
# Brings the app up: installs what is missing, builds the web app and serves it on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
if [ -f .env ]; then set -a; . ./.env; set +a; fi
echo "building the web app..."
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist/web >/dev/null
node scripts/pwa.mjs dist/web
exec node scripts/serve.mjs dist/web "${PORT:-8080}"
