// Tells a site owner whether their site speaks the app's protocol, before any build:
//   npm run check-site                                  the site chosen with `npm run site`
//   npm run check-site -- settings/mysite.json          a settings file
//   npm run check-site -- --site https://example.com/ --key <api_key>
// Options: --json (for machines), --limit <pages> (default 200), --search <text>, --timeout <ms>.
// Exit status: 0 no errors, 1 errors found, 2 the check could not start.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { crawlSite } from './check-site/crawlSite';
import { buildReport, formatReport } from './check-site/report';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the loader is plain CommonJS
const { loadSettings, REQUEST_TIMEOUT_MS, ROUTE } = require('../settings/loadSettings.js') as {
  loadSettings: (env: Record<string, string | undefined>) => {
    siteAddress: string;
    buildConfig: { baseURL: string; api_key: string };
    services: { requestTimeoutMs: number };
  };
  REQUEST_TIMEOUT_MS: number;
  ROUTE: string;
};

function target(args: ReturnType<typeof parse>): {
  site: string;
  baseURL: string;
  apiKey: string;
  timeoutMs: number;
} {
  const { values, positionals } = args;
  if (values.site !== undefined) {
    const site = values.site.endsWith('/') ? values.site : `${values.site}/`;
    new URL(site);
    // As the settings loader builds it: the site's own trailing "/" stays, so the path starts "//".
    return { site, baseURL: site + ROUTE, apiKey: values.key ?? '', timeoutMs: REQUEST_TIMEOUT_MS };
  }
  const env = positionals[0] ? { ...process.env, QUORVANE_SETTINGS: resolve(positionals[0]) } : process.env;
  const settings = loadSettings(env);
  return {
    site: settings.siteAddress,
    baseURL: settings.buildConfig.baseURL,
    apiKey: values.key ?? settings.buildConfig.api_key,
    timeoutMs: settings.services.requestTimeoutMs,
  };
}

function parse() {
  return parseArgs({
    allowPositionals: true,
    options: {
      site: { type: 'string' },
      key: { type: 'string' },
      json: { type: 'boolean', default: false },
      limit: { type: 'string', default: '200' },
      search: { type: 'string', default: 'a' },
      timeout: { type: 'string' },
    },
  });
}

async function main(): Promise<number> {
  let args: ReturnType<typeof parse>;
  let site: ReturnType<typeof target>;
  try {
    args = parse();
    site = target(args);
  } catch (error) {
    console.error(`check-site: ${error instanceof Error ? error.message : String(error)}`);
    return 2;
  }
  if (site.apiKey === '') {
    console.error('check-site: no key: set buildConfig.api_key in the settings file, or give --key');
    return 2;
  }
  const limit = Number(args.values.limit);
  const timeoutMs = args.values.timeout === undefined ? site.timeoutMs : Number(args.values.timeout);
  const progress = !args.values.json || process.stderr.isTTY;
  console.error(`Checking ${site.site} (key of ${site.apiKey.length} characters)`);
  const result = await crawlSite({
    baseURL: site.baseURL,
    apiKey: site.apiKey,
    limit: Number.isInteger(limit) && limit > 0 ? limit : 200,
    timeoutMs: Number.isFinite(timeoutMs) && timeoutMs > 0 ? timeoutMs : REQUEST_TIMEOUT_MS,
    searchText: args.values.search ?? 'a',
    onProgress: progress
      ? (checked, waiting, page) => console.error(`  [${checked} checked, ${waiting} waiting] ${page}`)
      : undefined,
  });
  const report = buildReport(site.site, result);
  console.log(args.values.json ? JSON.stringify(report, null, 2) : formatReport(report));
  return report.ok ? 0 : 1;
}

void main().then((code) => {
  process.exitCode = code;
});
