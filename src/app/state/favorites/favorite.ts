/** A starred exercise set, as much of it as the favourites screen needs offline. */
export interface Favorite {
  /** The exercise set's id. */
  readonly id: number;
  /** The set's title when it was starred. */
  readonly title: string;
}
