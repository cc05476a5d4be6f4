/** Filled or outlined look of a `kpd-button`. */
export enum ButtonType {
  SOLID = 'SOLID',
  OUTLINED = 'OUTLINED',
}

/** Colour role of a `kpd-button`; the role carries meaning (right and wrong answers). */
export enum ButtonColor {
  PRIMARY = 'PRIMARY',
  SECONDARY = 'SECONDARY',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  DISABLED = 'DISABLED',
}

/** Height class of a `kpd-button`. */
export enum ButtonSize {
  DEFAULT = 'DEFAULT',
  LARGE = 'LARGE',
  XL = 'XL',
  XXL = 'XXL',
  PATTERN = 'PATTERN',
}

/** Colour state of a `kpd-icon-button`. */
export enum IconButtonColor {
  DEFAULT = 'DEFAULT',
  IDLE = 'IDLE',
  PLAYING = 'PLAYING',
  RECORDING = 'RECORDING',
}

/** Circle size of a `kpd-icon-button`. */
export enum IconButtonSize {
  DEFAULT = 'DEFAULT',
  SMALL = 'SMALL',
}
