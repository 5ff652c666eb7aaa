import { join } from 'node:path';

import { startFakeBackend } from '../test/fake-backend/server';
import { startStaticServer } from '../test/fake-backend/static';

async function run(): Promise<void> {
  const [apiPort, webPort] = process.argv.slice(2).map(Number);
  const backend = await startFakeBackend({ port: apiPort });
  const web = await startStaticServer(join(__dirname, '..', 'dist'), { port: webPort });
  console.log(`Fake back end: ${backend.baseUrl}`);
  console.log(`Open the app:  ${web.url}/`);
  console.log(
    'Sign in as employee "budi" or applicant "sari", password "rahasia123". Ctrl+C stops.',
  );
}

void run();
