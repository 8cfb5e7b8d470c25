import { useState } from 'react';

import { BareFirstPage } from './BareFirstPage';
import { EngineFirstPage } from './EngineFirstPage';
import { homeRequest } from './pageUrl';
import { MARK } from '../probe/contract';
import { watchFirstSlot, watchStoreRead } from '../probe/firstSlot';
import { startFrameCounter } from '../probe/frames';

/** Installs the probes; must run before the case mounts. */
export function prepareFirstPage(baseURL: string): void {
  watchStoreRead(homeRequest(baseURL).key);
  watchFirstSlot();
}

export function FirstPageCase({
  impl,
  baseURL,
  cache,
  boxes,
}: {
  impl: 'engine' | 'bare';
  baseURL: string;
  cache: boolean;
  boxes: boolean;
}) {
  // Marked while the case renders, before either page view mounts.
  useState(() => {
    startFrameCounter();
    return performance.mark(MARK.mount);
  });
  return impl === 'engine' ? (
    <EngineFirstPage baseURL={baseURL} />
  ) : (
    <BareFirstPage baseURL={baseURL} cache={cache} boxes={boxes} />
  );
}
