/*
 * Checks how a device is recognised from the user agent, vendor and touch points, with a test of
 * the audio volume for Macs that report no touch. `facts` builds the navigator data and
 * `audioReadingBack` a countable factory of fake media elements, so the tables run without real
 * browser globals. The second group checks the plain mobile yes-or-no answer from the user agent
 * alone.
 */
import {
  AudioFactory,
  NavigatorFacts,
  OS,
  getMobileOperatingSystem,
  isMobileUserAgent,
} from './mobile-operating-system';

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0';
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari';
const WINDOWS_CHROME =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126';

/** A media element whose volume reads back as `fixedAt`, or as set when undefined. */
function audioReadingBack(fixedAt?: number): ReturnType<typeof vi.fn<AudioFactory>> {
  return vi.fn<AudioFactory>(() => {
    let volume = 1;
    return {
      get volume() {
        // With `fixedAt` given, a written volume is stored but never read back: after setting 0.5,
        // an element fixed at 1 still reads 1. `??` keeps a fixed value of 0 as well.
        return fixedAt ?? volume;
      },
      set volume(value: number) {
        volume = value;
      },
    };
  });
}

/**
 * The defaults mean no touch and no vendor, so a row spells out just the facts its result depends
 * on.
 */
function facts(userAgent: string, maxTouchPoints = 0, vendor = ''): NavigatorFacts {
  return { userAgent, vendor, maxTouchPoints };
}

describe('getMobileOperatingSystem', () => {
  // The undefined volume stands for an element that accepts changes. Letter case counts
  // differently per system: a lower-case "android" is expected to match, a lower-case "iphone" is
  // not. The Windows row has touch points and a fixed volume, yet expects null, so neither signal
  // may count without a Mac user agent.
  it.each<[string, NavigatorFacts, number | undefined, OS | null]>([
    ['Android Chrome', facts(ANDROID_CHROME), undefined, OS.ANDROID],
    ['"android" in lower case', facts('mozilla/5.0 (linux; android 14)'), undefined, OS.ANDROID],
    ['iPhone Safari', facts(IPHONE_SAFARI, 5), undefined, OS.IOS],
    ['"iphone" in lower case', facts('mozilla/5.0 (iphone; cpu iphone os 17_5)'), undefined, null],
    ['a Mac without touch whose volume can be set', facts(MAC_SAFARI), undefined, null],
    ['a Mac with touch (iPad asking for the desktop site)', facts(MAC_SAFARI, 5), 0.5, OS.IOS],
    ['a Mac without touch whose volume stays at 1', facts(MAC_SAFARI), 1, OS.IOS],
    ['Windows Chrome', facts(WINDOWS_CHROME, 10), 1, null],
    ['an empty user agent with the vendor', facts('', 0, 'Android vendor'), undefined, OS.ANDROID],
    ['nothing at all', facts(''), 1, null],
  ])('%s', (_case, navigator, fixedVolume, expected) =>
    expect(getMobileOperatingSystem(navigator, audioReadingBack(fixedVolume))).toBe(expected),
  );

  it('makes the audio test only for a Mac user agent without touch points', () => {
    // Each call gets a factory of its own, so the call counts checked below cannot mix.
    const withTouch = audioReadingBack();
    getMobileOperatingSystem(facts(MAC_SAFARI, 5), withTouch);
    const windows = audioReadingBack();
    getMobileOperatingSystem(facts(WINDOWS_CHROME), windows);
    const withoutTouch = audioReadingBack();
    getMobileOperatingSystem(facts(MAC_SAFARI), withoutTouch);

    expect(withTouch).not.toHaveBeenCalled();
    expect(windows).not.toHaveBeenCalled();
    expect(withoutTouch).toHaveBeenCalledTimes(1);
  });

  it('is not iOS when media elements cannot be made', () => {
    // Throws as a runtime without a global `Audio` would; the caller must get null rather than the
    // exception.
    const failing = vi.fn<AudioFactory>(() => {
      throw new ReferenceError('Audio is not defined');
    });
    expect(getMobileOperatingSystem(facts(MAC_SAFARI), failing)).toBeNull();
  });
});

describe('isMobileUserAgent', () => {
  // Here the lower-case "iphone" does count as mobile, unlike in the table above, and a Mac never
  // does, because touch points and volume are not passed in.
  it.each<[string, boolean]>([
    [ANDROID_CHROME, true],
    [IPHONE_SAFARI, true],
    ['mozilla/5.0 (iphone; cpu iphone os 17_5)', true],
    ['Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X)', true],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', true],
    ['Mozilla/5.0 (webOS/1.4.0; U; en-US) AppleWebKit/532.2', true],
    ['Mozilla/5.0 (BlackBerry; U; BlackBerry 9800)', true],
    ['Mozilla/5.0 (compatible; MSIE 9.0; Windows Phone OS 7.5; IEMobile/9.0)', true],
    ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80 (S60; SymbOS; Opera Mobi/23.348; U; en)', true],
    [MAC_SAFARI, false],
    [WINDOWS_CHROME, false],
    ['', false],
  ])('%s is mobile: %s', (userAgent, mobile) =>
    expect(isMobileUserAgent({ userAgent })).toBe(mobile),
  );
});
