#!/usr/bin/env bash
# Every test, from a fresh clone: install, typecheck, lint, unit tests, phone bundles, web export, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund

need=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need+=(chromium)
fc-list 2>/dev/null | grep -qi 'CJK' || need+=(fonts-noto-cjk)
if [ ${#need[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${need[@]}"
fi

npx tsc --noEmit
npx eslint . --max-warnings 0
npx prettier --check .
TZ=UTC npx jest --ci
# the phone bundles, so that a phone-only import or syntax fault fails here too
phone_out="$(mktemp -d)"
trap 'rm -rf "$phone_out"' EXIT
for platform in android ios; do
  EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$phone_out/$platform"
done
# the browser tests' build also holds the test-only pages and their routes (src/testing/e2e)
EXPO_PUBLIC_E2E=1 npm run web:export
# the sample pictures drawn once, before the browser tests' servers ask for them
node sample_server/pictures.mjs --warm
# four browsers at a time: more starve each other of the CPU on an 8-core machine
node --test --test-concurrency=4 e2e/
