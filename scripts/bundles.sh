#!/usr/bin/env bash
# Builds the web, Android and iOS bundles offline, as the release builds would.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${BUNDLES_DIR:-dist-bundles}"
rm -rf "$out"
# --clear: a warm bundler cache would keep the API address of another build.
EXPO_OFFLINE=1 CI=1 npx expo export --clear --platform web --platform android --platform ios --output-dir "$out"
node scripts/build-worker.mjs "$out"
# The browser build draws drags and animations with Animated and PanResponder; a gesture or
# worklet library that slips back in costs it about a megabyte.
if grep -lE 'react-native-(gesture-handler|reanimated|worklets)|__workletHash' "$out"/_expo/static/js/web/*.js; then
  echo "The web bundle carries gesture-handler, reanimated or worklets; keep them to the phone files." >&2
  exit 1
fi
echo "Bundles written to $out"
