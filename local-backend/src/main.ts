import { serve } from '@hono/node-server';

import { createBackend } from './app';

const port = Number(process.env.PORT ?? '8787');
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

const backend = createBackend({ origin: `http://127.0.0.1:${port}` });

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
