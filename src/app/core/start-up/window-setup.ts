import { PlatformName } from '../../services/platform/platform';

const ZOOMABLE_VIEWPORT =
  'width=device-width, initial-scale=1, viewport-fit=cover, minimum-scale=1.0, maximum-scale=2.0';

/** Narrow Android phones are held in portrait; wider devices keep free rotation. */
export const PORTRAIT_LOCK_MAX_WIDTH = 768;

/** Viewport content: pinch zoom stays possible (up to 2×) everywhere but in the iOS app. */
export function viewportContentFor(platform: PlatformName, isNative: boolean): string {
  return platform === 'ios' && isNative
    ? `${ZOOMABLE_VIEWPORT}, user-scalable=no`
    : ZOOMABLE_VIEWPORT;
}

/** Whether the screen orientation is locked to portrait at start-up. */
export function shouldLockPortrait(
  platform: PlatformName,
  isNative: boolean,
  innerWidth: number,
): boolean {
  return platform === 'android' && isNative && innerWidth < PORTRAIT_LOCK_MAX_WIDTH;
}
