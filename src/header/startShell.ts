/** Phones have no header bar drawn by a page: nothing to hand over. */
export function releaseStartShell(): void {}
