// Puts the start page's parts (startPage.ts) into a web export's index.html, for the settings
// the export was built with, the compile mark into its scripts (compileHint.ts), its favicon's
// pictures as PNG (favicon.ts) and compressed copies beside its text files (precompress.ts).
// Every way of building the web app runs it after `expo export`.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, sep } from 'node:path';

import { hintExportedScripts, SCRIPTS_DIR } from './compileHint';
import { filesUnder } from './exportFiles';
import { compactExportedFavicon } from './favicon';
import { firstRequestFor } from './firstRequest';
import { precompressExport } from './precompress';
import { type ExportedImage, type StartPage, startPageHtml } from './startPage';
import { originOf } from '../engine/src/request/siteOrigin';
import type { BuildSettings } from '../settings/types';
import { headerSizes } from '../src/header/headerSizes';
import { HOME_PAGE_ID, WEB_HEADER_HEIGHT } from '../src/helpers/startPageNames';

const ROOT = join(__dirname, '..');

/* eslint-disable @typescript-eslint/no-require-imports -- the settings loader is plain CommonJS */
const { loadSettings, artworkFiles } = require('../settings/loadSettings.js') as {
  loadSettings: (env: NodeJS.ProcessEnv) => BuildSettings;
  artworkFiles: (env: NodeJS.ProcessEnv) => { splash: string; toolbarLogo: string };
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Width and height from a PNG file's header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  const png = bytes.length >= 24 && bytes.toString('latin1', 1, 4) === 'PNG';
  return png ? { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) } : { width: 0, height: 0 };
}

/** The address the export serves `file` (a path inside `outDir`) at. */
function exportAddress(outDir: string, file: string): string {
  return `/${relative(outDir, file).split(sep).join('/')}`;
}

/** The export's copy of a bundled picture (found by its content) with the scales beside it. */
export function exportedImage(outDir: string, source: string): ExportedImage | undefined {
  const wanted = readFileSync(source);
  const found = filesUnder(join(outDir, 'assets')).find(
    (file) => !/@\dx\.[a-z]+$/i.test(file) && readFileSync(file).equals(wanted),
  );
  if (found === undefined) return undefined;
  const dot = found.lastIndexOf('.');
  const base = found.slice(0, dot);
  const ext = found.slice(dot);
  const scales = [1, 2, 3].filter((s) => s === 1 || existsSync(`${base}@${s}x${ext}`));
  const address = exportAddress(outDir, base);
  return { base: address, ext, scales, ...pngSize(wanted) };
}

function exportedArtwork(outDir: string, env: NodeJS.ProcessEnv, name: 'splash' | 'toolbarLogo') {
  const file = artworkFiles(env)[name];
  return exportedImage(outDir, isAbsolute(file) ? file : join(ROOT, file));
}

// The script the build splits off for the browser's web view, named after its module.
const FRAME_CODE = /^SandboxedFrame-[0-9a-f]+\.js$/;

/** The address of the export's web view script, when it has one (and only one). */
export function exportedFrameCode(outDir: string): string | undefined {
  const dir = join(outDir, SCRIPTS_DIR);
  const found = existsSync(dir) ? readdirSync(dir).filter((name) => FRAME_CODE.test(name)) : [];
  return found.length === 1 ? exportAddress(outDir, join(dir, found[0]!)) : undefined;
}

/** What the start page holds for these settings and this export. */
export function startPageFor(outDir: string, env: NodeJS.ProcessEnv): StartPage {
  const settings = loadSettings(env);
  const { buildConfig } = settings;
  const page: StartPage = { title: settings.appDescriptor.displayName };
  // Where the app sends the site's requests, key and all.
  const siteOrigin = originOf(settings.siteAddress);
  if (siteOrigin !== undefined) page.siteOrigin = siteOrigin;
  // The age warning comes before any page (and its header) on a first visit.
  if (buildConfig.enableAdultWarning !== '1') {
    const { baseURL, api_key: apiKey } = buildConfig;
    page.firstRequest = firstRequestFor(baseURL, apiKey, settings.siteAddress, HOME_PAGE_ID);
    const frameCode = exportedFrameCode(outDir);
    if (page.firstRequest !== undefined && frameCode !== undefined) page.firstRequest.frameCode = frameCode;
    page.shell = { colour: String(buildConfig.toolbarColor ?? ''), height: WEB_HEADER_HEIGHT };
    const logo =
      buildConfig.enableToolbarLogo === '1' ? exportedArtwork(outDir, env, 'toolbarLogo') : undefined;
    if (logo) page.shell.logo = { image: logo, height: headerSizes(WEB_HEADER_HEIGHT, false).logoHeight };
  }
  if (buildConfig.enableSplash === '1') {
    const image = exportedArtwork(outDir, env, 'splash');
    if (image) page.splash = { colour: String(buildConfig.splashScreenColor ?? ''), image };
  }
  return page;
}

/**
 * Rewrites the export's index.html in `outDir` for the settings in `env`, marks its scripts, packs
 * its favicon, and writes the compressed copies of its text files (last: they copy the finished files).
 */
export function finishWebExport(outDir: string, env: NodeJS.ProcessEnv = process.env): void {
  const file = join(outDir, 'index.html');
  writeFileSync(file, startPageHtml(readFileSync(file, 'utf8'), startPageFor(outDir, env)));
  hintExportedScripts(outDir);
  compactExportedFavicon(outDir);
  precompressExport(outDir);
}
