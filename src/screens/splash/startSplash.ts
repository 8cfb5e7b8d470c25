/** Phones have no splash drawn by a page: nothing to hand over. */
export function releaseStartSplash(): void {}
