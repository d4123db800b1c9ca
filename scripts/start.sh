#!/usr/bin/env bash
# npm start: builds the web app and serves it with the local back end.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT=${PORT:-8787}

# The bundler lists every file it writes; a first start needs none of that,
# only the address and a sign-in. The whole output stays in the log, and is
# shown when the build fails.
LOG=$(mktemp "${TMPDIR:-/tmp}/myyuz-start.XXXXXX")
trap 'rm -f "$LOG"' EXIT
echo "Building the web app into dist/ (about a minute)..."
if ! bash scripts/build-web.sh dist "$PORT" >"$LOG" 2>&1; then
  cat "$LOG" >&2
  exit 1
fi
grep -E '^Web build done' "$LOG" || true

demo=$(node scripts/demo-sign-in.cjs)
# The back end starts first, so that the address, printed last, already answers.
# Its own start line is left out; its errors still show. Its warnings of
# requests no route answers only with VERBOSE=1 (they are in its request log).
quiet=1
if [ "${VERBOSE:-}" = 1 ]; then quiet=0; fi
DIST=dist PORT=$PORT LOCAL_BACKEND_QUIET=$quiet node_modules/.bin/tsx local-backend/src/main.ts >/dev/null &
backend=$!
trap 'kill "$backend" 2>/dev/null || true; rm -f "$LOG"' EXIT
trap 'exit 130' INT TERM
until node -e 'fetch(process.argv[1]).then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))' \
  "http://127.0.0.1:${PORT}/__control/state"; do
  kill -0 "$backend" 2>/dev/null || { echo "The local back end did not start." >&2; exit 1; }
  sleep 0.3
done
kill -0 "$backend" 2>/dev/null || { echo "The local back end did not start." >&2; exit 1; }

echo
echo "Demo sign-in: ${demo:-see README.md, Demo sign-ins}"
echo "Other demo members: README.md, Demo sign-ins. Stop with Ctrl+C."
echo "myYUZ: http://127.0.0.1:${PORT}/"
wait "$backend"
