/** Background of the top navigation bar. */
export enum TopNavColor {
  /** White, the default. */
  WHITE = 'WHITE',
  /** Light blue (#eef5fb), for screens with a blue background. */
  BLUE = 'BLUE',
}
