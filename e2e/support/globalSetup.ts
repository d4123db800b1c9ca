import fs from 'node:fs';
import path from 'node:path';

// A missing build would only show as every test timing out on a blank page.
export default function globalSetup() {
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  const port = process.env.E2E_PORT ?? '8790';
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(
      `No web build in ${dist}/. Build it first: bash scripts/build-web.sh ${dist} ${port}`,
    );
  }
}
