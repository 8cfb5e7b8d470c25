/*
 * Examines one parsed page document and returns its faults along with the links a crawl should
 * follow. The document is first checked against the JSON schema, whose errors are reworded for a
 * site owner. A walk over the whole tree then adds faults that depend on how widgets use their
 * data, and collects page links from actions and tabs. Nothing here makes a request, and places
 * are written as paths such as widgets[1].data[0].
 */
import Ajv from 'ajv';

import { finding, type Finding } from './findings';
import schema from '../../engine/schema/page-document.schema.json';

/**
 * allErrors makes one pass report every fault instead of stopping at the first. jsonPointers:
 * false gives paths in the form .widgets[0].type, which at() parses and the patterns below match.
 */
const validate = new Ajv({ allErrors: true, jsonPointers: false }).compile(schema);

/**
 * Read from the schema, so the known types in the messages stay the same as those the validator
 * accepts.
 */
const widgetTypes = schema.definitions.widget.properties.type.enum;
const actionTypes = schema.definitions.action.properties.type.enum;

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Follows a validator path to its value: .widgets[2].text is read as the name widgets, the index 2
 * and the name text. A missing step gives undefined instead of throwing, and an empty path gives
 * the document itself.
 */
function at(document: unknown, path: string): unknown {
  let value = document;
  for (const [, name, index] of path.matchAll(/\.([^.[\]]+)|\[(\d+)\]/g)) {
    value = index === undefined ? (value as Json)?.[name!] : (value as unknown[])?.[Number(index)];
  }
  return value;
}

/**
 * Arrays and null are told apart first, since typeof calls both of them object.
 */
function jsonType(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  return { string: 'a text', number: 'a number', boolean: 'true/false', object: 'an object' }[
    typeof value as 'string'
  ];
}

const TYPE_WORDS: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true/false',
  object: 'an object',
  array: 'an array',
};

/** The schema's complaints in plain words; the "if" wrappers only repeat their inner errors. */
function schemaFindings(document: unknown, page: string): Finding[] {
  if (validate(document)) return [];
  // Keyed by kind, place and message, so a complaint that the schema raises through several
  // branches is reported once.
  const found = new Map<string, Finding>();
  for (const error of validate.errors ?? []) {
    const path = error.dataPath.replace(/^\./, '');
    const value = at(document, error.dataPath);
    let item: Finding | undefined;
    if (error.keyword === 'enum' && /(^|\.)type$/.test(path)) {
      // For widgets[0].type the parent is widgets[0], a widget; for widgets[1].data[0].action.type
      // it ends in action. The document's own type has an empty parent and falls to the general
      // wrongType message.
      const parent = path.replace(/\.?type$/, '');
      const isAction = /(action|view_more_action|author_action)$/.test(parent);
      const known = isAction ? actionTypes : widgetTypes;
      if (!/widgets\[\d+\]$/.test(parent) && !isAction) {
        item = finding('wrongType', page, `should be one of ${known.join(', ')}`, path);
      } else {
        item = isAction
          ? finding(
              'unknownAction',
              page,
              `unknown action type ${JSON.stringify(value)}: a tap does nothing (known: ${known.join(', ')})`,
              path,
            )
          : finding(
              'unknownWidget',
              page,
              `unknown widget type ${JSON.stringify(value)}: it shows nothing`,
              path,
            );
      }
    } else if (error.keyword === 'type') {
      // The validator joins alternative types with commas: "string,number" becomes "a text or a
      // number".
      const wanted = String((error.params as { type: string }).type)
        .split(',')
        .map((t) => TYPE_WORDS[t] ?? t)
        .join(' or ');
      item = finding('wrongType', page, `should be ${wanted}, is ${jsonType(value)}`, path);
    } else if (error.keyword === 'required') {
      // The path names the object that lacks the property, not the property. At the top of the
      // document it is empty, and the finding then has no place.
      const missing = (error.params as { missingProperty: string }).missingProperty;
      item = finding('wrongType', page, `${missing} is missing`, path || undefined);
    } else if (error.keyword !== 'if') {
      item = finding('wrongType', page, error.message ?? error.keyword, path || undefined);
    }
    if (item) found.set(`${item.kind} ${item.where ?? ''} ${item.message}`, item);
  }
  return [...found.values()];
}

/**
 * Accepts numbers and numeric text above zero: 300 and "300" pass, while 0, "", "auto" and true do
 * not.
 */
const positive = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) > 0;
const hasDimensions = (item: Json) =>
  isRecord(item.dimensions) && positive(item.dimensions.width) && positive(item.dimensions.height);

/** A flag of the post detail record: set unless absent, false, 0, "" or null. */
const flagSet = (value: unknown) =>
  value !== undefined && value !== false && value !== 0 && value !== '' && value !== null;

// The widgets that size their pictures from `dimensions`; "grid" reads only its first item's.
const SIZED = new Set(['banner', 'slider', 'image_scroller', 'grid']);

function widgetFindings(widget: Json, path: string, page: string): Finding[] {
  const found: Finding[] = [];
  const items = Array.isArray(widget.data) ? widget.data : [];
  if (typeof widget.type === 'string' && SIZED.has(widget.type)) {
    // The slice starts at the first item, so i is still the item's index in data and the reported
    // path stays right.
    const checked = widget.type === 'grid' ? items.slice(0, 1) : items;
    checked.forEach((item, i) => {
      if (isRecord(item) && typeof item.image === 'string' && item.image !== '' && !hasDimensions(item)) {
        found.push(
          finding(
            'noDimensions',
            page,
            `a picture without dimensions (width and height): the ${widget.type} cannot keep its proportions`,
            `${path}.data[${i}]`,
          ),
        );
      }
    });
  }
  if (widget.type === 'post_detail' && isRecord(widget.data)) {
    const post = widget.data;
    const callback = isRecord(post.add_comment) ? post.add_comment.callback_url : undefined;
    // An empty callback_url counts as missing, and so does one that is not a string.
    if (flagSet(post.show_add_comment) && (typeof callback !== 'string' || callback === '')) {
      found.push(
        finding(
          'noCallbackUrl',
          page,
          'the post takes comments (show_add_comment) but add_comment.callback_url is missing: every comment fails',
          `${path}.data.add_comment`,
        ),
      );
    }
  }
  return found;
}

export interface PageLink {
  /** Page id, as the app appends it to the base. */
  id: string;
  /** The base it is asked from: the site's route, or a tab source's own `url`. */
  base?: string;
  /**
   * Path of the link inside the linking page, used to place a finding about the link's target.
   */
  where: string;
}

/** Walks the whole document, inline documents of actions and tabs included. */
function walk(
  value: unknown,
  path: string,
  visit: (node: Json, path: string, key: string) => void,
  key = '',
) {
  if (Array.isArray(value)) {
    // Items inherit the key of their array, so each entry of widgets is visited with the key
    // "widgets" and each tab with "tabs".
    value.forEach((item, i) => walk(item, `${path}[${i}]`, visit, key));
  } else if (isRecord(value)) {
    visit(value, path, key);
    for (const [name, child] of Object.entries(value)) {
      walk(child, path === '' ? name : `${path}.${name}`, visit, name);
    }
  }
}

const ACTION_KEYS = new Set(['action', 'view_more_action', 'author_action']);

export interface Examination {
  findings: Finding[];
  links: PageLink[];
}

/** Everything wrong with one page document, and the pages it links to. */
export function examineDocument(document: unknown, page: string): Examination {
  const findings = schemaFindings(document, page);
  const links: PageLink[] = [];
  walk(document, '', (node, path, key) => {
    // Decided by key and not by depth, so widgets of documents nested in actions or tabs are
    // examined too.
    if (key === 'widgets') findings.push(...widgetFindings(node, path, page));
    if (ACTION_KEYS.has(key) && node.type === 'OPEN_IN_APP_PAGE' && isRecord(node.params)) {
      const id = node.params.id;
      // A numeric id is a link as well, 0 included; an empty text is not.
      if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
        links.push({ id: String(id), where: `${path}.params.id` });
      }
    }
    // A source with json carries its document inline, so there is no page to ask for; the walk
    // goes on into it and examines it in place.
    if (key === 'tabs' && isRecord(node.source) && node.source.json === undefined) {
      const { id, url } = node.source;
      if (typeof id === 'string' || typeof url === 'string') {
        links.push({
          id: typeof id === 'string' ? id : '',
          ...(typeof url === 'string' ? { base: url } : {}),
          where: `${path}.source`,
        });
      }
    }
  });
  return { findings, links };
}
