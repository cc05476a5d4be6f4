/**
 * Class names that `animate.enter` and `animate.leave` put on an element while it appears or
 * disappears. The keyframes behind them are the mixins of `animations.scss`; a component that
 * uses one of these includes the matching mixin in its own styles.
 */
export interface EnterLeaveAnimation {
  /** Class applied while the element appears. */
  readonly enter: string;
  /** Class applied while the element disappears; removal waits for its animation. */
  readonly leave: string;
}

/** Fades in and out over 250 ms: the modal's backdrop. */
export const fadeInOutAnimation: EnterLeaveAnimation = {
  enter: 'kpd-fade-in',
  leave: 'kpd-fade-out',
};

/** Rises from below its own height and fades in over 250 ms: the modal panel and popups. */
export const slideInOutFromBottomAnimation: EnterLeaveAnimation = {
  enter: 'kpd-slide-in-from-bottom',
  leave: 'kpd-slide-out-to-bottom',
};

/** Slides in from beyond the right edge over 250 ms: the side navigation panel. */
export const slideInOutFromRightSideAnimation: EnterLeaveAnimation = {
  enter: 'kpd-slide-in-from-right',
  leave: 'kpd-slide-out-to-right',
};
