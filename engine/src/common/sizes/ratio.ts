import { readRatio } from '../../document/read';

/** Width over height from `dimensions`, kept only when it yields sizes a layout can use. */
export function usableRatio(dimensions: unknown): number | undefined {
  const ratio = readRatio(dimensions);
  return ratio !== undefined && Number.isFinite(ratio) && Number.isFinite(1 / ratio) && ratio > 0
    ? ratio
    : undefined;
}

/** A size derived from document numbers, or the fallback when the numbers were extreme enough to overflow. */
export function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}
