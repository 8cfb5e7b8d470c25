export * from './read';
export type * from './types';
