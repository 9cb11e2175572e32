/*
 * Starts the lab server from the command line. The help and sign-in options print their text and
 * end before anything listens; otherwise the HTTP server comes up first, then the optional TCP
 * label sink, and the addresses are printed as each becomes known. One set of fixtures feeds the
 * server, while the sign-in table reads its accounts from a call of its own. Any error thrown on
 * the way reaches the catch at the bottom.
 */
import { parseArgs } from 'node:util';
import { defaultFixtures } from './fixtures';
import { startPrinterSink } from './printer-sink';
import { buildServer } from './server';
import { signInTable } from './sign-in-table';

const USAGE = `Usage: lab-server [--port 3000] [--host 127.0.0.1] [--static <dir>] [--log] [--printer-port 9100]
                  [--hide-sign-ins]
       lab-server --sign-ins

  --port     port to listen on (default: env PORT, else 3000)
  --host     address to bind (default 127.0.0.1)
  --static   also serve a built web app from <dir> at /
  --log      log every request
  --printer-port   also accept labels over TCP on this port and print what arrives
  --hide-sign-ins  print no demo sign-ins at start (npm start prints them after the app's address)
  --sign-ins       print the demo sign-ins (made from fixtures/accounts.json) and exit`;

function demoSignIns(): string {
  return `Demo sign-ins:\n\n${signInTable(defaultFixtures().accounts)}\n`;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      static: { type: 'string' },
      log: { type: 'boolean', default: false },
      'printer-port': { type: 'string' },
      'hide-sign-ins': { type: 'boolean', default: false },
      'sign-ins': { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  if (values['sign-ins']) {
    console.log(demoSignIns());
    return;
  }
  // The option wins over PORT, and PORT over 3000. Port 0 is accepted and lets the system pick a
  // free port, which is why the lines below print the address that listen returned.
  const port = Number(values.port ?? process.env['PORT'] ?? 3000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${values.port ?? process.env['PORT']}`);
  }
  const fixtures = defaultFixtures();
  const app = buildServer({ fixtures, staticDir: values.static, logger: values.log });
  const address = await app.listen({ port, host: values.host });

  console.log(`Lab server listening on ${address}`);
  console.log(`  REST API        ${address}/api/`);
  console.log(`  stored images   ${address}/storage/`);
  console.log(`  update manifest ${address}/update/version.json`);
  if (values.static) {
    console.log(`  web app         ${address}/ (from ${values.static})`);
  }
  const printerPort = values['printer-port'];
  // Matched as text before conversion, because Number would read an empty value as 0 and "1e3" as
  // 1000.
  if (printerPort !== undefined && !/^\d{1,5}$/.test(printerPort)) {
    throw new Error(`Not a printer port: ${printerPort}`);
  }
  const sink =
    printerPort === undefined
      ? undefined
      : await startPrinterSink(Number(printerPort), values.host, ({ from, zpl }) =>
          console.log(`\nLabel from ${from}:\n${zpl}\n`),
        );
  if (sink) {
    console.log(`  label printer   tcp://${values.host}:${printerPort}`);
  }
  if (!values['hide-sign-ins']) {
    console.log(`\n${demoSignIns()}`);
  }

  // The once handler is gone after the first signal, so a second Ctrl+C ends the process
  // immediately if closing hangs.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      sink?.close();
      void app.close().then(() => process.exit(0));
    });
  }
}

// The explicit exit matters when a bad printer port is refused: the HTTP server is already
// listening then and would keep the process alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
