#!/usr/bin/env bash
# Builds the web app for a local back end on 127.0.0.1:PORT.
#   bash scripts/build-web.sh OUTDIR PORT
set -euo pipefail

if [ $# -ne 2 ]; then
  echo "usage: bash scripts/build-web.sh OUTDIR PORT" >&2
  exit 2
fi
OUTDIR=$1
PORT=$2
case $PORT in
  '' | *[!0-9]*) echo "PORT must be a number, not \"$PORT\"" >&2; exit 2 ;;
esac

cd "$(dirname "$0")/.."
ROOT="http://127.0.0.1:${PORT}/"

# Every setting app.config.ts reads, pointed at the local back end and its
# stand-in pages. The OAuth client must match the one local-backend checks.
export MYYUZ_PRODUCTION_ROOT=$ROOT
export MYYUZ_STAGING_ROOT=$ROOT
export MYYUZ_ENVIRONMENT=0
export MYYUZ_OAUTH_CLIENT_ID=${MYYUZ_OAUTH_CLIENT_ID:-myyuz-local}
export MYYUZ_OAUTH_CLIENT_SECRET=${MYYUZ_OAUTH_CLIENT_SECRET:-local-secret}
export MYYUZ_PROBE_PIN=000
export MYYUZ_COMPLAINT_MAIL_TO=complaints@example.invalid
export MYYUZ_COMPLAINT_MAIL_CC=portin@example.invalid
export MYYUZ_COMPLAINT_MAIL_BCC=records@example.invalid
export MYYUZ_PEXO_MERCHANT_URL="${ROOT}pages/pexo/merchants"
export MYYUZ_DIGI_TNC_LINK="${ROOT}pages/host-network/terms"
export MYYUZ_FAIR_USAGE_POLICY_LINK="${ROOT}pages/host-network/fair-usage"
export MYYUZ_PRIVACY_NOTICE_LINK="${ROOT}pages/host-network/privacy-notice"
export MYYUZ_KAVIRA_INFO_LINK="${ROOT}pages/kavira#data"
export MYYUZ_KAVIRA_GTT_LINK="${ROOT}pages/kavira/gtt"
export MYYUZ_KAVIRA_GPA_LINK="${ROOT}pages/kavira/gpa"
# Only this build, for a back end on the loopback address, carries the door
# the browser roads open a route by name with (`window.__myyuzOpenRoute`).
export EXPO_PUBLIC_MYYUZ_LOCAL_ROUTES=1

# No telemetry, no update checks, no prompts: the build must work offline.
export EXPO_NO_TELEMETRY=1
export EXPO_OFFLINE=1
export EXPO_NO_GIT_STATUS=1
export CI=1
# Drop the library code the app never uses (React Navigation comes in whole
# otherwise); the browser roads run on exactly this build.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
export EXPO_UNSTABLE_TREE_SHAKING=1

# Metro's transform cache keeps the settings of an earlier build (they are
# baked into the bundle), so every build gets a cache of its own, which also
# leaves the shared one alone for anyone building at the same time.
BUILD_TMP=$(mktemp -d "${TMPDIR:-/tmp}/myyuz-web-build.XXXXXX")
trap 'rm -rf "$BUILD_TMP"' EXIT

echo "Building the web app into ${OUTDIR} for the back end at ${ROOT}"
started=$(date +%s)
TMPDIR=$BUILD_TMP npx expo export --platform web --output-dir "$OUTDIR"
echo "Web build done in $(($(date +%s) - started)) s"
