/** Pictures that wait for the first screen's: they load once the gate opens. */
export interface PictureGate {
  /** Calls `load` once the gate is open, at once if it already is. Returns a cancel. */
  whenOpen(load: () => void): () => void;
  isOpen(): boolean;
  open(): void;
}

/**
 * A gate that opens once, for good. `startWait` is called when the first picture waits, and is
 * given `open` to call when the time has come.
 */
export function pictureGate(startWait: (open: () => void) => void): PictureGate {
  let opened = false;
  let waitStarted = false;
  const loads = new Set<() => void>();
  const open = () => {
    if (opened) return;
    opened = true;
    // A load may cancel another (a picture that unmounts a sibling): that one is skipped.
    for (const load of [...loads]) {
      if (!loads.delete(load)) continue;
      load();
    }
  };
  return {
    whenOpen(load) {
      if (opened) {
        load();
        return () => undefined;
      }
      loads.add(load);
      if (!waitStarted) {
        waitStarted = true;
        startWait(open);
      }
      return () => {
        loads.delete(load);
      };
    },
    isOpen: () => opened,
    open,
  };
}
