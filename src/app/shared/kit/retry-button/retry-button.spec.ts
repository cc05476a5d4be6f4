/*
 * Places the retry button inside the feedback component's error state and checks when it appears,
 * what it reads and that its presses reach the screen. The draw helper sets up providers,
 * translation and state, then returns the fixture with the button it found, or null.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Feedback } from '../../overlays/feedback/feedback';
import { overlayTestProviders } from '../../overlays/testing/overlay-test-providers';
import { RetryButton } from './retry-button';

// The way screens use it: inside their error state.
@Component({
  imports: [Feedback, RetryButton],
  template: `
    <kpd-feedback [loading]="loading()" [error]="error()" errorMessage="Mislukt.">
      <kpd-retry-button (retry)="retries = retries + 1" />
    </kpd-feedback>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ErrorStateHost {
  readonly loading = signal(false);
  readonly error = signal(false);
  retries = 0;
}

describe('RetryButton in an error state', () => {
  async function draw(state: { loading: boolean; error: boolean }) {
    TestBed.configureTestingModule({
      providers: [...overlayTestProviders().providers, provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    // The label's key is translated here, so the expected text depends on no language file.
    translate.setTranslation('nl_BE', { 'GENERAL.RETRY_BUTTON': 'Opnieuw proberen' });
    translate.use('nl_BE');
    const fixture = TestBed.createComponent(ErrorStateHost);
    // The state is set before the first wait, so the first render already shows it.
    fixture.componentInstance.loading.set(state.loading);
    fixture.componentInstance.error.set(state.error);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, button: element.querySelector<HTMLButtonElement>('kpd-retry-button button') };
  }

  // Only an error without loading shows the button: loading hides it even when error is also true.
  it.each([
    [{ loading: false, error: true }, true],
    [{ loading: true, error: true }, false],
    [{ loading: false, error: false }, false],
  ])('with %o is shown: %s', async (state, shown) => {
    const { button } = await draw(state);
    expect(button !== null).toBe(shown);
  });

  it('is labelled "Opnieuw proberen" and asks for another try on each press', async () => {
    const { fixture, button } = await draw({ loading: false, error: true });
    expect(button?.textContent?.trim()).toBe('Opnieuw proberen');
    // Two presses on the same element must count as two, so the button may not lock itself after
    // the first.
    button?.click();
    button?.click();
    expect(fixture.componentInstance.retries).toBe(2);
  });
});
