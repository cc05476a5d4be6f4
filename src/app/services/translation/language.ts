/** Languages of the interface; Belgian Dutch is the only one. */
export enum Language {
  nl_BE = 'nl_BE',
}
