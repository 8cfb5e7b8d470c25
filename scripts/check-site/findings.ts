/** What the site check can find, each kind with the words the summary uses. */
export const KINDS = {
  wrongKey: { severity: 'error', title: 'wrong key' },
  noRoute: { severity: 'error', title: 'missing route' },
  wrongAddress: { severity: 'error', title: 'not the site address' },
  notJson: { severity: 'error', title: 'answer not JSON' },
  redirect: { severity: 'error', title: 'redirect' },
  noConnection: { severity: 'error', title: 'no connection' },
  timeout: { severity: 'error', title: 'time limit' },
  httpError: { severity: 'error', title: 'other HTTP error' },
  deadLink: { severity: 'error', title: 'page link answers 404' },
  unknownWidget: { severity: 'error', title: 'unknown widget type' },
  unknownAction: { severity: 'error', title: 'unknown action type' },
  wrongType: { severity: 'error', title: 'field of the wrong type' },
  noDimensions: { severity: 'warning', title: 'picture without dimensions' },
  hashMismatch: { severity: 'error', title: 'hash does not match' },
  noHash: { severity: 'warning', title: 'page without hash' },
  noCallbackUrl: { severity: 'error', title: 'comments without callback_url' },
  notChecked: { severity: 'warning', title: 'not checked' },
} as const;

export type FindingKind = keyof typeof KINDS;
export type Severity = (typeof KINDS)[FindingKind]['severity'];

export interface Finding {
  kind: FindingKind;
  severity: Severity;
  /** The page the finding is about, as the report names it. */
  page: string;
  /** Where in the document, as a path (`widgets[2].data[0].dimensions`); absent for the answer itself. */
  where?: string;
  message: string;
}

export function finding(kind: FindingKind, page: string, message: string, where?: string): Finding {
  return { kind, severity: KINDS[kind].severity, page, message, ...(where ? { where } : {}) };
}
