#!/usr/bin/env bash
# Exports the Android and iOS bundles into OUTDIR, to show the phone builds
# still bundle (a web-only import outside a .web file breaks them).
#   bash scripts/build-native.sh OUTDIR
set -euo pipefail
OUTDIR=${1:?usage: bash scripts/build-native.sh OUTDIR}
cd "$(dirname "$0")/.."

# a production-shaped https back end; nothing is contacted while bundling
export MYYUZ_PRODUCTION_ROOT=${MYYUZ_PRODUCTION_ROOT:-https://backend.example.invalid/}
export MYYUZ_STAGING_ROOT=${MYYUZ_STAGING_ROOT:-https://staging.example.invalid/}
export MYYUZ_ENVIRONMENT=${MYYUZ_ENVIRONMENT:-0}
export EXPO_NO_TELEMETRY=1
export EXPO_OFFLINE=1
export EXPO_NO_GIT_STATUS=1
export CI=1

BUILD_TMP=$(mktemp -d "${TMPDIR:-/tmp}/myyuz-native-build.XXXXXX")
trap 'rm -rf "$BUILD_TMP"' EXIT
started=$(date +%s)
TMPDIR=$BUILD_TMP npx expo export --platform android --platform ios --output-dir "$OUTDIR"
echo "Phone bundles done in $(($(date +%s) - started)) s"
