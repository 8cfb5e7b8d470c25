/** Sizes of the header controls, all derived from the header height H. */
export interface HeaderSizes {
  logoHeight: number;
  searchIconWidth: number;
  menuIconHeight: number;
}

export function headerSizes(headerHeight: number, isIOS: boolean): HeaderSizes {
  // Never negative: a very short bar just hides the icon.
  const atLeastZero = (value: number) => Math.max(0, value);
  return {
    logoHeight: atLeastZero(headerHeight - 10),
    searchIconWidth: atLeastZero(headerHeight - (isIOS ? 45 : 35)),
    menuIconHeight: atLeastZero(headerHeight - (isIOS ? 40 : 30)),
  };
}

/** Proportions of an image asset (width / height), 1 when the asset does not say. */
export function aspectRatioOf(size: { width?: number; height?: number } | null | undefined): number {
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  return width > 0 && height > 0 ? width / height : 1;
}
