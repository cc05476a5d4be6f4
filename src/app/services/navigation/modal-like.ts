/** What the navigation service needs to know of a live modal. */
export interface ModalLike {
  /** Whether the modal is currently shown. */
  isShown(): boolean;
}
