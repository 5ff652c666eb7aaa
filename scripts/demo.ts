/*
 * Builds the web app for a back end on this machine, checks the bundle, then starts that back end
 * and a static server for the build. The two command-line arguments are the ports, back end first.
 */
import { join } from 'node:path';

import { startFakeBackend } from '../test/fake-backend/server';
import { startStaticServer } from '../test/fake-backend/static';
import { exportWebBuild, webBuildProblems, type WebBuildSettings } from './webBuild';

const BUILD_DIR = join(__dirname, '..', 'dist');

async function run(): Promise<void> {
  // With arguments 4000 and 4001, the bundle is compiled to call port 4000 and the page is served
  // on 4001.
  const [apiPort, webPort] = process.argv.slice(2).map(Number);
  const settings: WebBuildSettings = {
    apiBaseUrl: `http://127.0.0.1:${apiPort}/index.php/`,
    templateBaseUrl: `http://127.0.0.1:${apiPort}`,
  };
  console.log(`Building the web app for the back end ${settings.apiBaseUrl} ...`);
  await exportWebBuild(BUILD_DIR, settings);
  // A build that talks to another back end, or holds test hooks, is never served.
  const problems = webBuildProblems(BUILD_DIR, settings);
  if (problems.length > 0) {
    console.error(`The web build in ${BUILD_DIR} is wrong: ${problems.join('; ')}.`);
    process.exit(1);
  }
  console.log(`Back end compiled in: ${settings.apiBaseUrl} (checked in the bundle)`);
  // The port is already fixed in the bundle, so the back end has to listen on this same one.
  const backend = await startFakeBackend({ port: apiPort });
  const web = await startStaticServer(BUILD_DIR, { port: webPort });
  console.log(`Fake back end: ${backend.baseUrl}`);
  console.log(`Open the app:  ${web.url}/`);
  console.log(
    'Sign in as employee "budi" or applicant "sari", password "rahasia123". Ctrl+C stops.',
  );
}

// A failed export or server start rejects the promise and ends here with exit status 1.
run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
