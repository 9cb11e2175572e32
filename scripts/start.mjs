// Development: the stand-in lab server and the app's development server side by side. The app's
// address is printed once both answer, so it is never opened on a half-started server, and the
// demo sign-ins follow it.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import concurrently from 'concurrently';

const appPort = Number(process.env.APP_PORT ?? '8100');
// The development build talks to the stand-in server here; it cannot move.
const labPort = 3000;
const appUrl = `http://127.0.0.1:${appPort}/`;
const labUrl = `http://127.0.0.1:${labPort}/`;

function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

// Checked before anything starts: a server already answering there (a second `npm start`, say)
// would otherwise be announced as if it were this one.
const busy = [];
if (!(await isFree(labPort))) {
  busy.push(
    `Port ${labPort} is busy. The development build talks to the stand-in server there, so stop ` +
      `what holds it (ss -ltnp | grep :${labPort} names it).`,
  );
}
if (!Number.isInteger(appPort) || appPort <= 0 || appPort > 65535) {
  busy.push(`APP_PORT=${process.env.APP_PORT} is no port number.`);
} else if (!(await isFree(appPort))) {
  busy.push(
    `Port ${appPort} is busy. Pick another for the app, e.g. APP_PORT=8200 npm start ` +
      `(ss -ltnp | grep :${appPort} names what holds it).`,
  );
}
if (busy.length > 0) {
  console.error(busy.join('\n'));
  process.exit(1);
}

const { result } = concurrently(
  [
    {
      name: 'lab',
      command: `tsx lab-server/src/main.ts --port ${labPort} --hide-sign-ins`,
      prefixColor: 'cyan',
    },
    {
      name: 'app',
      command: `ng serve --configuration development --port ${appPort} --host 127.0.0.1`,
      prefixColor: 'green',
    },
  ],
  { killOthersOn: ['failure', 'success'] },
);

let stopped = false;
result.then(
  () => {
    stopped = true;
  },
  () => {
    stopped = true;
    process.exit(1);
  },
);

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function announceWhenUp() {
  while (!stopped) {
    if ((await answers(labUrl)) && (await answers(appUrl))) {
      console.log(`\nThe app: ${appUrl}  (stand-in lab server on ${labUrl}, its API under ${labUrl}api/)\n`);
      spawnSync('npx', ['tsx', 'lab-server/src/main.ts', '--sign-ins'], { stdio: 'inherit' });
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

await announceWhenUp();
