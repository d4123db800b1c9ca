#!/usr/bin/env bash
# npm start: builds the web app and serves it with the local back end.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT=${PORT:-8787}
bash scripts/build-web.sh dist "$PORT"

demo=$(node -e '
  const m = require("./local-backend/fixtures/members.json")["900101015555"];
  if (m) console.log(`document ID ${m.documentID}, password ${m.password}`);
')
echo
echo "myYUZ: http://127.0.0.1:${PORT}/"
echo "Demo sign-in: ${demo:-see README.md, Demo sign-ins}"
echo "Stop with Ctrl+C."
echo

DIST=dist PORT=$PORT exec node_modules/.bin/tsx local-backend/src/main.ts
