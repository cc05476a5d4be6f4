/** Inner spacing of a modal. */
export enum ModalPaddingSizes {
  DEFAULT = 'default',
  SMALL = 'small',
}
