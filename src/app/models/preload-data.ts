/** Route data that asks for the route's code to be fetched ahead of the first visit. */
export interface PreloadData {
  /** Whether the route is a likely next step from where the learner is. */
  readonly preload?: boolean;
  /**
   * The addresses (the current one, after a navigation) from which the route is a likely next
   * step; from anywhere when absent. A route not preloaded now is asked about again after the
   * next navigation.
   */
  readonly preloadFrom?: (url: string) => boolean;
}
