import { hyphenateDutch } from './dutch-hyphenation';

describe('hyphenateDutch', () => {
  // "|" stands for the soft hyphen.
  it.each([
    ['Woordklemtoon', 'Woord|klem|toon'],
    ['Medeklinkers', 'Me|de|klin|kers'],
    ['Uitspraakoefeningen', 'Uit|spraak|oe|fe|nin|gen'],
    ['Zinnen uit het dagelijks leven', 'Zinnen uit het dagelijks leven'],
    ['Klemtoon in samengestelde woorden', 'Klemtoon in sa|men|ge|stel|de woorden'],
    ['ingeënte', 'ingeënte'],
    ['geïnteresseerd', 'ge|ïn|te|res|seerd'],
    // Words that fit a line of their own and numbers stay whole.
    ['Het alfabet', 'Het alfabet'],
    ['Reeks 1', 'Reeks 1'],
    ['Kort of lang: de a en de aa', 'Kort of lang: de a en de aa'],
    ['', ''],
  ])('%j → %j', (text, expected) =>
    expect(hyphenateDutch(text).replaceAll('\u00ad', '|')).toBe(expected),
  );
});
