/**
 * Engine-wide settings that vary per build. The host app sets them once at
 * start-up; the engine never reads the app's configuration itself.
 */
export interface EngineSettings {
  /** Time limit of one page request; expiry counts as no answer. */
  requestTimeoutMs: number;
  /** Scheme and host of the placeholder-image service of post cards. */
  placeholderImageBase: string;
  /** Keep shown page answers on the device and show them when a request gets no answer. */
  offlineCopies: boolean;
  /** Characters the saved copies may take together; the oldest used go first. */
  offlineBudget: number;
  /** The site's own address: relative links in its content are resolved against it. */
  siteAddress: string;
}

const current: EngineSettings = {
  requestTimeoutMs: 30000,
  placeholderImageBase: '',
  offlineCopies: false,
  offlineBudget: 2_000_000,
  siteAddress: '',
};

export function configureEngine(next: Partial<EngineSettings>): void {
  Object.assign(current, next);
}

export function engineSettings(): Readonly<EngineSettings> {
  return current;
}
