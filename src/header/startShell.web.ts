import { releaseStartElement } from '../helpers/releaseStartElement';
import { START_SHELL_ID } from '../helpers/startPageNames';

/** Takes away the header bar the page drew before the app ran, once the page header draws in its place. */
export function releaseStartShell(doc: Document = document): void {
  releaseStartElement(START_SHELL_ID, doc);
}
