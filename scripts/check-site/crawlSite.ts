import { type Answer, askPage, type Mask } from './askPage';
import { examineDocument } from './documentFindings';
import { finding, type Finding } from './findings';
import { buildPageUrl, maskPageUrl } from '../../engine/src/request/buildPageUrl';
import { originOf } from '../../engine/src/request/siteOrigin';

export interface CheckOptions {
  /** The site's in-app page route (`buildConfig.baseURL`). */
  baseURL: string;
  apiKey: string;
  /** The most page requests of documents (each is asked twice, for the hash). */
  limit: number;
  timeoutMs: number;
  /** The text the search page is asked with. */
  searchText: string;
  onProgress?: (checked: number, waiting: number, page: string) => void;
}

export interface CheckResult {
  /** The names of the pages checked, in the order they were asked. */
  pages: string[];
  findings: Finding[];
  /** Pages found but left out because of the limit. */
  leftOut: number;
}

interface Visit {
  id: string;
  base: string;
  page: number;
  query: Record<string, string>;
  /** The page and place that linked here. */
  from?: { page: string; where: string };
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const withoutHash = (document: unknown) =>
  typeof document === 'object' && document !== null ? { ...document, hash: undefined } : document;

// The site's route written with or without the doubled "/" after its address is one route.
const sameRoute = (a: string, b: string) =>
  a.replace(/([^:/])\/\/+/g, '$1/') === b.replace(/([^:/])\/\/+/g, '$1/');

function pageName(visit: Visit): string {
  const search = visit.query.search === undefined ? '' : `?search=${visit.query.search}`;
  const base = visit.base === '' ? '' : `${visit.base} `;
  return `${base}${visit.id}${search}${visit.page > 1 ? ` (page ${visit.page})` : ''}`;
}

/**
 * Asks "home", "menu" and the search page the way the app does, then every page they link to,
 * breadth first, until `limit` pages. Only GET requests; the key goes to the site's own origin only.
 */
export async function crawlSite(options: CheckOptions): Promise<CheckResult> {
  const { baseURL, apiKey } = options;
  const siteOrigin = originOf(baseURL);
  const query = { api_key: apiKey };
  const mask: Mask = (text) => {
    const masked = maskPageUrl(text, query);
    return apiKey.length >= 8 ? masked.split(apiKey).join('****') : masked;
  };
  const findings: Finding[] = [];
  const pages: string[] = [];
  const queue: Visit[] = [
    { id: 'home', base: '', page: 1, query },
    { id: 'menu', base: '', page: 1, query },
    {
      id: 'wp/posts',
      base: '',
      page: 1,
      query: { ...query, search: encodeURIComponent(options.searchText) },
    },
  ];
  const seen = new Set(queue.map((v) => pageName(v)));
  let leftOut = 0;

  const enqueue = (visit: Visit) => {
    const name = pageName(visit);
    if (seen.has(name)) return;
    seen.add(name);
    if (pages.length + queue.length >= options.limit) leftOut += 1;
    else queue.push(visit);
  };

  const ask = (visit: Visit): Promise<Answer> =>
    askPage(buildPageUrl(visit.base || baseURL, visit.id, visit.query, visit.page), options.timeoutMs, mask);

  for (let visit = queue.shift(); visit !== undefined; visit = queue.shift()) {
    const name = mask(pageName(visit));
    pages.push(name);
    options.onProgress?.(pages.length, queue.length, name);
    const answer = await ask(visit);
    if (!answer.ok) {
      const first = pages.length === 1;
      if (first && answer.kind === 'deadLink') {
        findings.push(
          finding(
            'noRoute',
            name,
            `${answer.message}. The site answers 404 for the home page: the plug-in's route is missing (is the plug-in active?) or siteAddress is wrong`,
          ),
        );
      } else if (answer.kind === 'deadLink' && visit.from) {
        findings.push(
          finding(
            'deadLink',
            visit.from.page,
            `links to "${visit.id}", which answers: ${answer.message}`,
            visit.from.where,
          ),
        );
      } else {
        findings.push(finding(answer.kind, name, answer.message));
      }
      // Without the home page nothing else can be asked: the fault is the site's address or key.
      if (first) break;
      continue;
    }

    const { findings: found, links } = examineDocument(answer.document, name);
    findings.push(...found);

    const again = await ask(visit);
    if (again.ok) {
      const hash = (d: unknown) =>
        typeof d === 'object' && d !== null ? (d as { hash?: unknown }).hash : undefined;
      if (hash(answer.document) === undefined) {
        findings.push(
          finding('noHash', name, 'no hash: a phone that stored the page cannot tell a changed page from it'),
        );
      } else if (
        sameJson(hash(answer.document), hash(again.document)) &&
        !sameJson(answer.document, again.document)
      ) {
        findings.push(
          finding(
            'hashMismatch',
            name,
            'the same hash came with other content: phones keep showing their stored copy',
          ),
        );
      } else if (
        !sameJson(hash(answer.document), hash(again.document)) &&
        sameJson(withoutHash(answer.document), withoutHash(again.document))
      ) {
        findings.push(
          finding('hashMismatch', name, 'the hash changes on every request though the content does not'),
        );
      }
    }

    const document = answer.document as { pages?: unknown };
    if (visit.page === 1 && typeof document.pages === 'number') {
      for (let page = 2; page <= document.pages; page++) enqueue({ ...visit, page, from: undefined });
    }
    for (const link of links) {
      const base = link.base === undefined || sameRoute(link.base, baseURL) ? visit.base : link.base;
      if (base !== '' && originOf(base) !== siteOrigin) {
        findings.push(
          finding(
            'notChecked',
            name,
            `links to another site (${mask(base)}): not asked, the key is the site's own`,
            link.where,
          ),
        );
        continue;
      }
      enqueue({ id: link.id, base, page: 1, query, from: { page: name, where: link.where } });
    }
  }
  return { pages, findings, leftOut };
}
