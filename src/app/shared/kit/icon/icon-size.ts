/** Drawn size of an icon in px. */
export interface IconSize {
  /** Width in px. */
  readonly width: number;
  /** Height in px. */
  readonly height: number;
}

/** Size of a `kpd-icon`: a missing side copies the other one, and 24 px when both are missing. */
export function iconSize(width: number | undefined, height: number | undefined): IconSize {
  return { width: width ?? height ?? 24, height: height ?? width ?? 24 };
}
