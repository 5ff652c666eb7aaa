/**
 * Builds the web app with given settings and checks what a build carries. Used by the demo, the
 * build tests and the benchmarks, so that all of them judge a bundle the same way.
 */
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const PROJECT_ROOT = join(__dirname, '..');

export interface WebBuildSettings {
  /** The back end's base URL, ending in "index.php/". */
  apiBaseUrl: string;
  /** The letter templates' host; the app's default when absent. */
  templateBaseUrl?: string;
  /** Builds the test hooks in (as the browser tests' build does). */
  testHooks?: boolean;
  /** Keeps the debug log, which a release build leaves out (as the browser tests' build does). */
  debugLog?: boolean;
}

/**
 * Names a page script can set or call in a build with test hooks. A build without them must hold
 * none: any of them would let a page redirect the app's requests or drive its dialogs.
 */
export const TEST_HOOK_NAMES = [
  '__VELMORA_API_BASE_URL__',
  '__VELMORA_TEMPLATE_BASE_URL__',
  '__velmoraTest',
];

/**
 * Exports the web app into `outDir` with exactly these EXPO_PUBLIC_* settings; with `sourceMaps`,
 * each script's source map beside it.
 */
export async function exportWebBuild(
  outDir: string,
  settings: WebBuildSettings,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<void> {
  // Settings of the caller's shell must not leak into the build.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  env.EXPO_OFFLINE = '1';
  env.EXPO_NO_TELEMETRY = '1';
  env.EXPO_PUBLIC_API_BASE_URL = settings.apiBaseUrl;
  if (settings.templateBaseUrl) env.EXPO_PUBLIC_TEMPLATE_BASE_URL = settings.templateBaseUrl;
  if (settings.testHooks) env.EXPO_PUBLIC_TEST_HOOKS = '1';
  if (settings.debugLog) env.EXPO_PUBLIC_DEBUG_LOG = '1';
  try {
    await promisify(execFile)(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      { cwd: PROJECT_ROOT, env, maxBuffer: 64 * 1024 * 1024 },
    );
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo export failed:\n${`${stdout}\n${stderr}`.trim().slice(-4000)}`);
  }
}

/** Every file below `root` whose name ends in `extension`, as paths below it ("a/b.js"), sorted. */
function filesEndingIn(root: string, extension: string): string[] {
  const files: string[] = [];
  const walk = (dir: string, below: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = below ? `${below}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(join(dir, entry.name), path);
      else if (entry.name.endsWith(extension)) files.push(path);
    }
  };
  walk(root, '');
  return files.sort();
}

/** Every JavaScript file of a web export (the entry bundle and its chunks), as paths. */
export function webBuildScripts(buildDir: string): string[] {
  const scriptsDir = join(buildDir, '_expo', 'static', 'js');
  return filesEndingIn(scriptsDir, '.js').map((file) => join(scriptsDir, file));
}

/** All the JavaScript of a web export, in one text. */
export function webBuildCode(buildDir: string): string {
  return webBuildScripts(buildDir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

/** The page of a web export (its index.html), or null when it has none. */
function exportedPage(buildDir: string): string | null {
  try {
    return readFileSync(join(buildDir, 'index.html'), 'utf8');
  } catch {
    return null;
  }
}

/**
 * What is wrong with the page of a web export: the splash's first frame that the page paints
 * itself (public/index.html) names the pictures by their hashed addresses, which change with the
 * pictures, and so do the page's font preloads; each must be a file of the export. And the export
 * must have put the app's scripts in the page's template, from where they run once that frame is
 * painted.
 */
export function launchScreenProblems(buildDir: string): string[] {
  const html = exportedPage(buildDir);
  if (html === null) return [`no index.html in ${buildDir}`];
  const addresses = new Set(html.match(/\/assets\/[^"'()\s]+/g) ?? []);
  if (addresses.size === 0) return ['index.html paints no splash picture'];
  const problems = [...addresses]
    .filter((address) => !existsSync(join(buildDir, address)))
    .map((address) => `index.html names ${address}, which the export does not hold`);
  if (!/<template id="app-scripts">\s*<script src=/.test(html)) {
    problems.push("index.html's template does not hold the app's scripts");
  }
  return problems;
}

/** Every file of a web export under `assets/` whose name ends in `extension`, as page addresses. */
function assetAddresses(buildDir: string, extension: string): string[] {
  const assetsDir = join(buildDir, 'assets');
  if (!existsSync(assetsDir)) return [];
  return filesEndingIn(assetsDir, extension).map((file) => `/assets/${file}`);
}

/**
 * What is wrong with the font preloads of a web export's page: every font file of the export must
 * be preloaded, so that every face comes with the first load (the app adds each face from that
 * same address), and with `crossorigin`, without which the browser fetches a font a second time.
 * A preload of an address the export does not hold is one of `launchScreenProblems`.
 */
export function fontPreloadProblems(buildDir: string): string[] {
  const html = exportedPage(buildDir);
  if (html === null) return [`no index.html in ${buildDir}`];
  const preloads = (html.match(/<link\b[^>]*>/g) ?? []).filter(
    (link) => /\brel="preload"/.test(link) && /\bas="font"/.test(link),
  );
  const problems: string[] = [];
  for (const address of assetAddresses(buildDir, '.woff2')) {
    const preload = preloads.find((link) => link.includes(`href="${address}"`));
    if (!preload) problems.push(`index.html does not preload the font ${address}`);
    else if (!/\scrossorigin\b/.test(preload)) {
      problems.push(`index.html preloads the font ${address} without crossorigin`);
    }
  }
  return problems;
}

/**
 * What is wrong with a web export built with `settings`: an empty list when its JavaScript holds
 * the back end it was built for, the test hooks exactly when they were asked for, its page's
 * splash pictures and fonts exist, and the page preloads every font.
 */
export function webBuildProblems(buildDir: string, settings: WebBuildSettings): string[] {
  let code: string;
  try {
    code = webBuildCode(buildDir);
  } catch {
    return [`no web build in ${buildDir}`];
  }
  const problems: string[] = [];
  if (!code.includes(settings.apiBaseUrl)) {
    problems.push(`the bundle does not hold the back end ${settings.apiBaseUrl}`);
  }
  for (const name of TEST_HOOK_NAMES) {
    const present = code.includes(name);
    if (present && !settings.testHooks) problems.push(`the bundle holds the test hook ${name}`);
    if (!present && settings.testHooks) problems.push(`the bundle lacks the test hook ${name}`);
  }
  return [...problems, ...launchScreenProblems(buildDir), ...fontPreloadProblems(buildDir)];
}
