/** The mobile operating system as told from the browser. */
export enum OS {
  IOS = 'ios',
  ANDROID = 'android',
}

/** The browser facts the detectors read. */
export type NavigatorFacts = Pick<Navigator, 'userAgent' | 'vendor' | 'maxTouchPoints'>;

/** Makes a media element whose volume can be set and read back. */
export type AudioFactory = () => Pick<HTMLMediaElement, 'volume'>;

const MOBILE_USER_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

/**
 * The mobile operating system named by the user agent, or null. iPads ask for the desktop
 * site and say "Macintosh"; touch support or a fixed media volume gives them away.
 */
export function getMobileOperatingSystem(
  navigator: NavigatorFacts = globalThis.navigator,
  makeAudio: AudioFactory = () => new Audio(),
): OS | null {
  const userAgent = navigator.userAgent || navigator.vendor || '';
  if (/android/i.test(userAgent)) {
    return OS.ANDROID;
  }
  if (/iPad|iPhone|iPod/.test(userAgent)) {
    return OS.IOS;
  }
  if (
    userAgent.includes('Macintosh') &&
    (navigator.maxTouchPoints > 0 || hasFixedVolume(makeAudio))
  ) {
    return OS.IOS;
  }
  return null;
}

/** Whether the user agent names a mobile device. */
export function isMobileUserAgent(
  navigator: Pick<Navigator, 'userAgent'> = globalThis.navigator,
): boolean {
  return MOBILE_USER_AGENT.test(navigator.userAgent ?? '');
}

// iOS leaves media volume to the hardware buttons: a volume set in code reads back as 1.
function hasFixedVolume(makeAudio: AudioFactory): boolean {
  try {
    const audio = makeAudio();
    audio.volume = 0.5;
    return audio.volume === 1;
  } catch {
    return false;
  }
}
