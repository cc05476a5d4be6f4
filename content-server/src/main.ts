// Starts the demo content server:
//   npm run content-server -- --port 3100 [--host H] [--public-url U] [--bump-timestamp ID]...
//                             [--themes N]
import { createContentServer } from './server.ts';
import { API_PREFIX } from './content-api.ts';
import { parseCliOptions, type CliOptions } from './cli-options.ts';

let options: CliOptions;
// A wrong option ends the process with code 2 before any server is created.
try {
  options = parseCliOptions(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}
const { port, host } = options;

let server: ReturnType<typeof createContentServer>;
// Creation can also fail on the options, for instance when an id to bump names no set, so it exits
// with 2 as well.
try {
  server = createContentServer({
    host,
    publicUrl: options.publicUrl,
    bumpTimestamps: options.bumpTimestamps,
    themes: options.themes,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}
// Listening fails through this event, not an exception, for example when the port is taken.
server.on('error', (error) => {
  console.error(`Content server could not start: ${error.message}`);
  process.exit(1);
});
server.listen(port, host, () => {
  const address = server.address();
  // With port 0 the system picks a free port, so the real one is read from the bound address.
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`Klankpad content server on http://${shown}:${actualPort}${API_PREFIX}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    // `close` only stops new connections; this ends the open ones too.
    server.closeAllConnections();
    process.exit(0);
  });
}
