import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../../services/navigation/navigation';

/** Sets up translations with the exercise texts and a navigation service without modals. */
export function configureExerciseTestBed(): void {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { isModalOpen: signal(false) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('nl_BE', {
    EXERCISE: { SELECT_ALL_ANSWERS: 'Lees de opgave en duid alle antwoorden aan.' },
    GENERAL: {
      CHECK_BUTTON: 'Controleer',
      PROCEED_BUTTON: 'Ga verder',
      TRY_AGAIN_BUTTON: 'Opnieuw',
    },
  });
  translate.use('nl_BE');
}

/** The `<button>` elements drawn by the `kpd-button`s under `root`, in order. */
export function kitButtons(root: Element): HTMLButtonElement[] {
  return [...root.querySelectorAll<HTMLButtonElement>('kpd-button > button')];
}

/**
 * A button as a short text: its label (or accessible name), its colour role, "+" when active,
 * "#" when disabled, and the ids of its icons in order, e.g. "b SUCCESS+ [checkmark-thin]".
 */
export function describeButton(button: HTMLButtonElement): string {
  const label =
    button.querySelector('.kpd-button__label:not([aria-hidden])')?.textContent?.trim() ??
    button.getAttribute('aria-label') ??
    '';
  const role = [...button.classList]
    .find((name) => name.startsWith('kpd-button--role-'))
    ?.replace('kpd-button--role-', '')
    .toUpperCase();
  const active = button.classList.contains('kpd-button--active') ? '+' : '';
  const disabled = button.disabled ? '#' : '';
  const icons = [...button.querySelectorAll('use')].map((use) =>
    use.getAttribute('href')?.slice(1),
  );
  return `${label} ${role}${active}${disabled}${icons.length ? ` [${icons.join(' ')}]` : ''}`;
}
