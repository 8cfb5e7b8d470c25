import { useState } from 'react';

import { InAppPage } from '../../../engine/src';
import { MARK } from '../probe/contract';

/** A page of one html widget, fetched from the bench server as the app fetches any page. */
export function HtmlPage({ id }: { id: string }) {
  useState(() => performance.mark(MARK.mount));
  const base = `${window.location.origin}/bench-doc/`;
  return <InAppPage source={{ url: base, id }} enableCache={false} />;
}
