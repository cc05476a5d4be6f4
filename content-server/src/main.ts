// Starts the demo content server: npm run content-server -- --port 3100 [--host H] [--public-url U]
import { parseArgs } from 'node:util';
import { createContentServer } from './server.ts';
import { API_PREFIX } from './content-api.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '3100' },
    host: { type: 'string', default: '127.0.0.1' },
    'public-url': { type: 'string' },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(`Invalid --port: ${values.port}`);
  process.exit(2);
}
const host = values.host;

const server = createContentServer({ host, publicUrl: values['public-url'] });
server.on('error', (error) => {
  console.error(`Content server could not start: ${error.message}`);
  process.exit(1);
});
server.listen(port, host, () => {
  const address = server.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`Klankpad content server on http://${shown}:${actualPort}${API_PREFIX}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
