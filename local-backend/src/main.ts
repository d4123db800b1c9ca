import { serve } from '@hono/node-server';

import { createBackend } from './app';

const port = Number(process.env.PORT ?? '8787');
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

// Each request that no route answers is warned of here. `npm start` runs in
// a member's terminal, where those lines read like the app failing: it sets
// LOCAL_BACKEND_QUIET=1. Nothing is lost by it: every request, answered or
// not, stays in the request log (GET /__control/requests).
const backend = createBackend({
  origin: `http://127.0.0.1:${port}`,
  quiet: process.env.LOCAL_BACKEND_QUIET === '1',
});

// Loopback only: this is test and demo equipment, and its control interface
// can rewrite everything.
const server = serve({ fetch: backend.app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(
    `local-backend listening on http://127.0.0.1:${info.port}/ (web build: ${process.env.DIST ?? 'dist'})`,
  );
});

const stop = () => {
  server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
