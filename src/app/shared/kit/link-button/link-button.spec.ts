/*
 * Draws the link button in a small host and checks that the label reaches text and tooltip and
 * that a click arrives as press.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../services/navigation/navigation';
import { LinkButton } from './link-button';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkButton],
  template: `<kpd-link-button [label]="label()" (press)="presses = presses + 1" />`,
})
class Host {
  readonly label = signal('Lees meer');
  presses = 0;
}

describe('LinkButton', () => {
  it('is a button showing and titled by its label that emits press', async () => {
    // The button's ManageFocus directive injects NavigationService and reads only isModalOpen, so
    // the stub needs nothing else.
    TestBed.configureTestingModule({
      providers: [{ provide: NavigationService, useValue: { isModalOpen: signal(false) } }],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLElement;
    expect(button.getAttribute('type')).toBe('button');
    expect(button.getAttribute('title')).toBe('Lees meer');
    expect(button.textContent?.trim()).toBe('Lees meer');
    // Outputs emit synchronously, so the count can be read without another wait.
    button.click();
    expect(fixture.componentInstance.presses).toBe(1);
  });
});
