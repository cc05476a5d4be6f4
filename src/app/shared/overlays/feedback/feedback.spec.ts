/*
 * Renders the feedback for one combination of inputs at a time and compares the result with a
 * table of expectations. `draw` prepares the providers and the translation, fills the host's
 * signals before the first render, and reduces the DOM to a plain record. Each table row is
 * therefore a single equality check.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { overlayTestProviders } from '../testing/overlay-test-providers';
import { Feedback } from './feedback';

@Component({
  imports: [Feedback],
  template: `
    <kpd-feedback
      [loading]="loading()"
      [error]="error()"
      [errorMessage]="errorMessage()"
      [url]="url()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FeedbackHost {
  readonly loading = signal(false);
  readonly error = signal(false);
  readonly errorMessage = signal('');
  readonly url = signal<string | undefined>(undefined);
}

/**
 * One row's inputs; a field left out gets the neutral value that `draw` fills in.
 */
interface Case {
  loading?: boolean;
  error?: boolean;
  errorMessage?: string;
  url?: string;
  desktop?: boolean;
}

interface Drawn {
  spinner: boolean;
  message: string | null;
  button: boolean;
  shown: boolean;
}

async function draw(inputs: Case): Promise<Drawn> {
  const { providers } = overlayTestProviders(inputs.desktop ?? false);
  // The layout is chosen through the providers, so this has to come before the first `inject`,
  // after which the testing module can no longer be configured.
  TestBed.configureTestingModule({ providers: [...providers, provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  // The label is supplied here, so the text checked on the button does not depend on any
  // translation file.
  translate.setTranslation('nl_BE', { GENERAL: { GO_BACK: 'Ga terug' } });
  translate.use('nl_BE');
  const fixture = TestBed.createComponent(FeedbackHost);
  const host = fixture.componentInstance;
  host.loading.set(inputs.loading ?? false);
  host.error.set(inputs.error ?? false);
  host.errorMessage.set(inputs.errorMessage ?? '');
  host.url.set(inputs.url);
  await fixture.whenStable();
  const feedback = fixture.nativeElement.querySelector('kpd-feedback') as HTMLElement;
  const button = feedback.querySelector('kpd-button');
  // Label and link are checked wherever a button appears, so the rows only need to say whether
  // there is one.
  if (button) {
    expect(button.textContent).toContain('Ga terug');
    expect(button.querySelector('a')?.getAttribute('href')).toBe(inputs.url);
  }
  // A missing paragraph becomes null, which keeps it distinct from a paragraph drawn with empty
  // text.
  return {
    spinner: feedback.querySelector('[role="status"]') !== null,
    message: feedback.querySelector('p')?.textContent ?? null,
    button: button !== null,
    shown: feedback.classList.contains('kpd-feedback--shown'),
  };
}

const MESSAGE = 'Er liep iets mis.';
const NOTHING: Drawn = { spinner: false, message: null, button: false, shown: false };

describe('Feedback', () => {
  // An error needs something to show: with `error` alone the message is empty and the url
  // undefined, so the state falls through to `none` and the host class stays off too.
  it.each<[string, Case, Drawn]>([
    ['loading', { loading: true }, { ...NOTHING, spinner: true, shown: true }],
    [
      'loading wins over an error',
      { loading: true, error: true, errorMessage: MESSAGE, url: '/themes' },
      { ...NOTHING, spinner: true, shown: true },
    ],
    [
      'an error with message and way back',
      { error: true, errorMessage: MESSAGE, url: '/themes' },
      { spinner: false, message: MESSAGE, button: true, shown: true },
    ],
    [
      'an error with only a way back, on a phone',
      { error: true, url: '/themes' },
      { ...NOTHING, button: true, shown: true },
    ],
    [
      'an error with only a way back, on a desktop',
      { error: true, url: '/themes', desktop: true },
      { ...NOTHING, button: true, shown: true },
    ],
    [
      'an error with message and way back on a desktop',
      { error: true, errorMessage: MESSAGE, url: '/themes', desktop: true },
      { spinner: false, message: MESSAGE, button: true, shown: true },
    ],
    ['an error with neither message nor way back', { error: true }, NOTHING],
    ['a message and way back without error', { errorMessage: MESSAGE, url: '/themes' }, NOTHING],
    ['no inputs', {}, NOTHING],
  ])('%s', async (_name, inputs, drawn) => {
    expect(await draw(inputs)).toEqual(drawn);
  });
});
