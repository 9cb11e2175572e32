// Development: the stand-in lab server and the app's development server side by side.
import concurrently from 'concurrently';

const appPort = process.env.APP_PORT ?? '8100';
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
setTimeout(() => console.log(`\nThe app: http://127.0.0.1:${appPort}/  (stand-in lab server on http://127.0.0.1:3000/)\n`), 1500);
result.catch(() => process.exit(1));
