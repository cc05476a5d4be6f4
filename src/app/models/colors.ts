/** Section colours; `BLUE` is the default colour of theme entries and progress buttons. */
export enum Colors {
  BLUE = 'blue',
  ORANGE = 'orange',
  GREEN = 'green',
  PINK = 'pink',
}
