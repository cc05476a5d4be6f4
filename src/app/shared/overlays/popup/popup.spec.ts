/*
 * Shows a popup record through a host component that collects what `hide` emits. The timing tests
 * run on a faked clock, installed before the popup is created so that its timer is scheduled
 * there. The remaining tests check how a record is drawn, including which illustration belongs to
 * each type.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Popup as PopupRecord, PopupType } from '../../../models/popup';
import { overlayTestProviders, pressableIcon } from '../testing/overlay-test-providers';
import { Popup } from './popup';

const WELL_DONE: PopupRecord = {
  id: 1700000000000,
  title: 'Super gedaan!',
  description: 'Je hebt de oefeningenreeks succesvol doorlopen!',
  type: PopupType.WELL_DONE,
};

@Component({
  imports: [Popup],
  template: `
    @if (alive()) {
      <kpd-popup [popup]="popup()" [autoHide]="autoHide" (hide)="hidden.push($event)" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PopupHost {
  /**
   * Turning this off destroys the popup, as its owner would by removing it.
   */
  readonly alive = signal(true);
  readonly popup = signal<PopupRecord | null>(WELL_DONE);
  /**
   * A plain field, not a signal: it has to be set before the first change detection, since a later
   * write would not mark this `OnPush` host for checking.
   */
  autoHide = false;
  readonly hidden: PopupRecord[] = [];
}

describe('Popup', () => {
  let fixture: ComponentFixture<PopupHost>;

  function create(autoHide: boolean, popup: PopupRecord | null = WELL_DONE) {
    TestBed.configureTestingModule({ providers: overlayTestProviders().providers });
    fixture = TestBed.createComponent(PopupHost);
    fixture.componentInstance.autoHide = autoHide;
    fixture.componentInstance.popup.set(popup);
    // Plain change detection: waiting for stability would wait on the faked clock.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const element = (): HTMLElement => fixture.nativeElement;

  describe('auto-hide', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('asks to be hidden once, 5000 ms after creation', () => {
      const host = create(true);
      vi.advanceTimersByTime(4999);
      expect(host.hidden).toEqual([]);
      // Time stands at 4999 ms, so this one step reaches exactly 5000.
      vi.advanceTimersByTime(1);
      expect(host.hidden).toEqual([WELL_DONE]);
      vi.advanceTimersByTime(20000);
      expect(host.hidden).toHaveLength(1);
    });

    it('is cancelled when the popup goes before the time is up', () => {
      const host = create(true);
      vi.advanceTimersByTime(3000);
      host.alive.set(false);
      fixture.detectChanges();
      vi.advanceTimersByTime(10000);
      expect(host.hidden).toEqual([]);
      // No emission alone could also mean an ignored timer; a count of zero shows that it was
      // really cancelled.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('stays without autoHide until its close icon is pressed', () => {
      const host = create(false);
      vi.advanceTimersByTime(60000);
      expect(host.hidden).toEqual([]);
      expect(element().querySelector('h2')?.textContent).toBe('Super gedaan!');

      pressableIcon(element(), 'Sluit popup')!.click();
      // The emitted value is the record itself, which tells the owner which popup to remove.
      expect(host.hidden).toEqual([WELL_DONE]);
    });
  });

  it('shows the record as a card with a decorative illustration', () => {
    create(false);
    expect(element().querySelector('h2')?.textContent).toBe(WELL_DONE.title);
    expect(element().querySelector('p')?.textContent).toBe(WELL_DONE.description);
    const image = element().querySelector('img')!;
    expect(image.getAttribute('alt')).toBe('');
    expect(image.getAttribute('src')).toBe('assets/illustrations/well-done.svg');
  });

  // `NOT_SAVED` has no image at all, so the optional chain yields undefined. The cast value stands
  // for a type outside the enum, which gets the same picture as `WELL_DONE`.
  it.each([
    [PopupType.TRY_AGAIN, 'assets/illustrations/try-again.svg'],
    [PopupType.DOWNLOAD_FAILED, 'assets/illustrations/try-again.svg'],
    [PopupType.WELL_DONE, 'assets/illustrations/well-done.svg'],
    [PopupType.NOT_SAVED, undefined],
    ['SOMETHING_ELSE' as PopupType, 'assets/illustrations/well-done.svg'],
  ])('a %s popup shows %s', (type, src) => {
    create(false, { ...WELL_DONE, type });
    expect(element().querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('draws nothing without a record', () => {
    create(false, null);
    // The `kpd-popup` element itself is still there; it just has no children.
    expect(element().querySelector('kpd-popup')?.children).toHaveLength(0);
  });
});
