/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PronunciationFeedback } from '../pronunciation-feedback';
import { corpusFeedback } from '../testing/corpus-feedback';
import { PronunciationFeedbackPanel } from './pronunciation-feedback-panel';

@Component({
  imports: [PronunciationFeedbackPanel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (feedback(); as feedback) {
      <kpd-pronunciation-feedback [feedback]="feedback" />
    }
  `,
})
class Host {
  readonly feedback = signal<PronunciationFeedback | undefined>(undefined);
}

/**
 * The language is chosen and the feedback set before the first `whenStable()`, so the panel is
 * built with its data already there. The fixture is returned as well, for tests that change the
 * signal or the translations afterwards.
 */
async function render(feedback: PronunciationFeedback) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  TestBed.inject(TranslateService).use('nl_BE');
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.feedback.set(feedback);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('PronunciationFeedbackPanel', () => {
  let stressed: PronunciationFeedback;
  let silent: PronunciationFeedback;

  beforeAll(async () => {
    // The syllables give the example's analysis a count of 3, and the stress of 1 goes into the
    // comparison. `corpusFeedback` throws when there is no feedback, so a failure here stops the
    // suite before any test runs.
    stressed = await corpusFeedback('olifant-1of3-f3-180', 'olifant-2of3-nl-130', {
      stress: 1,
      syllables: ['o', 'li', 'fant'],
    });
    // The name "broken" makes `corpusDecoder` throw, and the learner's sound then becomes zero
    // samples; the example still has to decode.
    silent = await corpusFeedback('olifant-1of3-f3-180', 'broken');
  });

  it('shows both melodies, the syllables and the sentence', async () => {
    const { element } = await render(stressed);
    const status = element.querySelector('.sentence');
    // No translations are loaded at this point, so this is the sentence's built-in text. Capitals
    // mark the stress: syllable 1 in the example, 2 for the learner.
    expect(status?.textContent?.trim()).toBe('voorbeeld: O-li-fant · jij: o-LI-fant');
    const chart = element.querySelector('svg[role="img"]');
    expect(chart?.getAttribute('aria-label')).toBe(
      'Toonhoogte en lettergrepen van het voorbeeld en van jouw opname',
    );
    // One path per melody; a path without any points would not start with the "M" move command.
    const paths = [...element.querySelectorAll('path')].map((path) => path.getAttribute('d'));
    expect(paths).toHaveLength(2);
    expect(paths.every((d) => d?.startsWith('M'))).toBe(true);
    expect([...element.querySelectorAll('text')].map((text) => text.textContent?.trim())).toEqual([
      'O',
      'li',
      'fant',
    ]);
    // One dot for each stressed syllable: the example's and the learner's.
    expect(element.querySelectorAll('circle')).toHaveLength(2);
    expect(element.querySelector('figcaption')?.textContent).toMatch(/voorbeeld\s*jij/);
  });

  it('follows a new recording, and says what went wrong without marking a stress', async () => {
    const { fixture, element } = await render(stressed);
    fixture.componentInstance.feedback.set(silent);
    await fixture.whenStable();
    expect(element.querySelector('.sentence')?.textContent?.trim()).toBe(
      'We hoorden niets. Controleer je microfoon en probeer het nog eens.',
    );
    expect(element.querySelectorAll('circle')).toHaveLength(0);
  });

  it('takes the sentence from the translation table once it has one', async () => {
    const { fixture, element } = await render(stressed);
    // The last argument merges this entry into the table instead of replacing it. It arrives after
    // the first render, so the test also covers a sentence that has to be recomputed, with the
    // placeholders filled from its params.
    TestBed.inject(TranslateService).setTranslation(
      'nl_BE',
      { 'PRONUNCIATION.OTHER_STRESS_SPELLED': 'Voorbeeld {{example}}, jij {{learner}}.' },
      true,
    );
    await fixture.whenStable();
    expect(element.querySelector('.sentence')?.textContent?.trim()).toBe(
      'Voorbeeld O-li-fant, jij o-LI-fant.',
    );
  });

  it('finds its labels in the catalogue with the same texts', () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const catalogue = readFileSync('src/assets/i18n/kps_app.po', 'utf8');
    for (const [key, text] of [
      ['PRONUNCIATION.EXAMPLE_LABEL', 'voorbeeld'],
      ['PRONUNCIATION.LEARNER_LABEL', 'jij'],
      [
        'PRONUNCIATION.CHART_LABEL',
        'Toonhoogte en lettergrepen van het voorbeeld en van jouw opname',
      ],
    ]) {
      // The match is exact: `msgstr` must follow its `msgid` directly, each on a single line.
      expect(catalogue).toContain(`msgid "${key}"\nmsgstr "${text}"\n`);
    }
  });
});
