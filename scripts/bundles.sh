#!/usr/bin/env bash
# Builds the web, Android and iOS bundles offline, as the release builds would.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${BUNDLES_DIR:-dist-bundles}"
rm -rf "$out"
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --platform android --platform ios --output-dir "$out"
echo "Bundles written to $out"
