/*
 * Runs feedback for pairs of corpus sounds, the example first and the learner second, through
 * `feedbackChart` and checks the geometry it returns. The three cases follow the kinds of outcome:
 * compared, a differing syllable count, and no comparison at all.
 */
import { corpusFeedback } from '../testing/corpus-feedback';
import { CHART_WIDTH, feedbackChart } from './feedback-chart';

describe('feedbackChart', () => {
  it('draws both melodies across the chart and marks each stressed syllable', async () => {
    const feedback = await corpusFeedback('olifant-1of3-f3-180', 'olifant-2of3-nl-130', {
      stress: 1,
      syllables: ['o', 'li', 'fant'],
    });
    const chart = feedbackChart(feedback);
    // The stressed label is in capitals because `syllableForm` writes it so; the chart splits that
    // form at its hyphens.
    expect(chart.syllables.map((syllable) => [syllable.label, syllable.stressed])).toEqual([
      ['O', true],
      ['li', false],
      ['fant', false],
    ]);
    for (const path of [chart.examplePath, chart.learnerPath]) {
      expect(path).toMatch(/^M/);
      const xs = [...path.matchAll(/[ML]([\d.]+) /g)].map((match) => Number(match[1]));
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...xs)).toBeLessThanOrEqual(CHART_WIDTH);
    }
    // The example's stress sits in its first band, the learner's in the second.
    const [first, second] = chart.syllables;
    expect(chart.exampleStress!.x).toBeGreaterThanOrEqual(first.x);
    expect(chart.exampleStress!.x).toBeLessThanOrEqual(first.x + first.width);
    // The mark sits on the pitched contour point nearest the learner's peak, which may lie up to
    // 12 units away, hence the slack of 4 around the band.
    expect(chart.learnerStress!.x).toBeGreaterThanOrEqual(second.x - 4);
    expect(chart.learnerStress!.x).toBeLessThanOrEqual(second.x + second.width + 4);
    expect(chart.learnerTicks).toHaveLength(3);
  });

  it('numbers the syllables when the word is not spelled out, and marks no stress on a count mismatch', async () => {
    const feedback = await corpusFeedback('olifant-1of3-f3-180', 'banaan-1of2-f3-180-noise');
    const chart = feedbackChart(feedback);
    expect(chart.syllables.map((syllable) => syllable.label)).toEqual(['1', '2', '3']);
    expect(chart.exampleStress).toBeNull();
    expect(chart.learnerStress).toBeNull();
    // A count mismatch still carries an alignment, so the learner's two peaks can be placed as
    // ticks although neither stress is marked.
    expect(chart.learnerTicks).toHaveLength(2);
  });

  it('draws the example alone when the recording could not be compared', async () => {
    const feedback = await corpusFeedback('olifant-1of3-f3-180', 'broken');
    const chart = feedbackChart(feedback);
    expect(chart.examplePath).not.toBe('');
    expect(chart.learnerPath).toBe('');
    expect(chart.learnerTicks).toEqual([]);
  });
});
