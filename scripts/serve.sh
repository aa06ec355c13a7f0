#!/usr/bin/env bash
# Builds the web version and serves it with the sample server (sample_server/) on http://127.0.0.1:${PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
npm run web:export
node sample_server/pictures.mjs --warm
exec node sample_server/server.mjs --port "${PORT:-8080}" --static dist
