import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const ROOT = join(__dirname, '..', '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
const AUTOLINKING = join(ROOT, 'node_modules', '.bin', 'expo-modules-autolinking');

export interface Outcome {
  ok: boolean;
  output: string;
}

/**
 * A copy of the project's own files (tracked or new, not ignored) in a fresh temporary folder, sharing
 * node_modules, so that prebuild writes its android/ and ios/ folders there and nowhere else.
 */
export async function copyOfProject(label: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), `native-${label}-`));
  const { stdout } = await run('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: ROOT,
    maxBuffer: 64 * 1024 * 1024,
  });
  for (const file of stdout.split('\0')) {
    if (file === '' || !existsSync(join(ROOT, file))) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** Environment of a build command that names no site: it builds for the one chosen with `npm run site`. */
export function buildEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  delete env.QUORVANE_SETTINGS;
  delete env.QUORVANE_SITE_URL;
  delete env.QUORVANE_API_KEY;
  return env;
}

/** Environment of a command that builds for the site whose settings file is given (relative to the project). */
export function siteEnv(settingsFile: string): NodeJS.ProcessEnv {
  return { ...buildEnv(), QUORVANE_SETTINGS: settingsFile };
}

async function outcome(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<Outcome> {
  try {
    const { stdout, stderr } = await run(command, args, { cwd, env, maxBuffer: 256 * 1024 * 1024 });
    return { ok: true, output: stdout + stderr };
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    return { ok: false, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
  }
}

export function prebuild(
  dir: string,
  env: NodeJS.ProcessEnv,
  platform: 'all' | 'android' | 'ios' = 'all',
): Promise<Outcome> {
  return outcome(EXPO, ['prebuild', '--no-install', '--platform', platform], dir, env);
}

/** The app config as every command reads it (the browser build, the bundler, the embedded copy). */
export function appConfig(dir: string, env: NodeJS.ProcessEnv): Promise<Outcome> {
  return outcome(EXPO, ['config', '--json', '--type', 'public'], dir, env);
}

/** `expo export` of the phone bundles into `dist/` of the folder, with their source maps. */
export function exportBundles(dir: string, env: NodeJS.ProcessEnv): Promise<Outcome> {
  return outcome(
    EXPO,
    [
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--source-maps',
      '--output-dir',
      'dist',
      '--clear',
      // Few bundler workers, so the unit tests running beside it keep their share of the machine.
      '--max-workers',
      '2',
    ],
    dir,
    env,
  );
}

/** The native packages the platform's build links, as the build's own autolinking step resolves them. */
export async function linkedPackages(dir: string, platform: 'android' | 'ios', env: NodeJS.ProcessEnv) {
  const { stdout } = await run(AUTOLINKING, ['react-native-config', '--platform', platform, '--json'], {
    cwd: dir,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  return Object.keys((JSON.parse(stdout) as { dependencies: Record<string, unknown> }).dependencies);
}

export function readIn(dir: string, file: string): string {
  return readFileSync(join(dir, file), 'utf8');
}
