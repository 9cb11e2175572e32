// Development: the stand-in lab server and the app's development server side by side. The app's
// address is printed once both answer, so it is never opened on a half-started server.
import concurrently from 'concurrently';

const appPort = process.env.APP_PORT ?? '8100';
const appUrl = `http://127.0.0.1:${appPort}/`;
const labUrl = 'http://127.0.0.1:3000/';

const { result } = concurrently(
  [
    { name: 'lab', command: 'tsx lab-server/src/main.ts --port 3000', prefixColor: 'cyan' },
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
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

await announceWhenUp();
