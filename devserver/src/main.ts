// Command line: npx tsx devserver/src/main.ts [--host H] [--port P] [--web DIR] [--test] [--access-ttl S]

import { parseArgs } from 'node:util';
import { demoAccountsFromEnv } from './accounts';
import { DEFAULT_ACCESS_TOKEN_TTL_SECONDS, DEFAULT_HOST, startDevServer, type DevServerOptions } from './server';

const DEFAULT_PORT = 8787;

/**
 * The never return type tells TypeScript that nothing runs after a call, which is why main may use
 * options after its catch block. Exit code 2 marks a failed start, apart from the 1 of a failed
 * shutdown.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(2);
}

/**
 * In strict mode parseArgs throws on an unknown option or a stray positional; main catches that
 * and passes the message to fail.
 */
function readOptions(argv: string[]): DevServerOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      host: { type: 'string', default: DEFAULT_HOST },
      port: { type: 'string', default: String(DEFAULT_PORT) },
      web: { type: 'string' },
      test: { type: 'boolean', default: false },
      'access-ttl': { type: 'string', default: String(DEFAULT_ACCESS_TOKEN_TTL_SECONDS) },
    },
    strict: true,
    allowPositionals: false,
  });
  const port = Number(values.port);
  // Text such as "80a" becomes NaN and is refused here. Port 0 is valid and lets the system
  // choose.
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`--port must be 0 to 65535, not "${values.port}".`);
  const ttl = Number(values['access-ttl']);
  if (!Number.isFinite(ttl) || ttl <= 0) fail(`--access-ttl must be a positive number of seconds.`);
  return { host: values.host, port, webRoot: values.web, testControls: values.test, accessTokenTtlSeconds: ttl };
}

async function main(): Promise<void> {
  let options: DevServerOptions;
  try {
    options = readOptions(process.argv.slice(2));
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  // This resolves only once the server listens, so the printed address holds the real port even
  // for --port 0.
  const server = await startDevServer(options);
  const { teacher, student } = demoAccountsFromEnv();
  const lines = [
    `Development server: ${server.url}`,
    'Demo sign-in:',
    `  teacher:     user name "${teacher.username}", password "${teacher.password}"`,
    `  non-teacher: user name "${student.username}", password "${student.password}" (role ${student.role})`,
  ];
  if (options.webRoot) lines.push(`Web app: ${server.url}/ (from ${options.webRoot})`);
  if (options.testControls) lines.push(`Test controls: ${server.url}/__control/`);
  process.stdout.write(`${lines.join('\n')}\n`);

  // Each signal has its own once handler, so SIGINT followed by SIGTERM calls stop twice; the flag
  // keeps the second call from closing again. A repeated SIGINT finds no handler left and ends the
  // process at once.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A rejected start, for example when the port is already taken, ends up here.
main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
