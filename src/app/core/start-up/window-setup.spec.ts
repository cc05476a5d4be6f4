/*
 * Two tables check the start-up rules for the viewport text and the portrait lock, row by row for
 * platform and native flag. Both functions are pure, so the rows need no DOM or platform set-up.
 */
import { PlatformName } from '../../services/platform/platform';
import { shouldLockPortrait, viewportContentFor } from './window-setup';

describe('window set-up', () => {
  it.each<[PlatformName, boolean, boolean]>([
    ['ios', true, false],
    ['android', true, true],
    ['web', false, true],
    ['ios', false, true],
  ])('%s (native %s) allows zoom: %s', (platform, isNative, zoomable) => {
    const content = viewportContentFor(platform, isNative);
    expect(content).toContain('maximum-scale=2.0');
    expect(content.includes('user-scalable=no')).toBe(!zoomable);
  });

  // 767 and 768 straddle the strict `<` limit: a width of exactly 768 is already free to rotate.
  it.each<[PlatformName, boolean, number, boolean]>([
    ['android', true, 767, true],
    ['android', true, 768, false],
    ['android', false, 400, false],
    ['ios', true, 400, false],
    ['web', false, 400, false],
  ])('%s (native %s) at %ipx locks portrait: %s', (platform, isNative, width, locked) =>
    expect(shouldLockPortrait(platform, isNative, width)).toBe(locked),
  );
});
