export interface ShownRoute {
  key: string;
  name: string;
}

/** Called with the route on screen after each navigation; moves the keyboard focus with it. */
export type FollowScreen = (shown: ShownRoute | undefined, keys: ReadonlySet<string>) => void;
