import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AppLifecycleService, BackButtonPress } from '../platform/app-lifecycle';
import { ModalLike } from './modal-like';
import { NavigationService } from './navigation';
import { provideHardwareBackButton } from './provide-hardware-back-button';

/** A modal that closes itself on the service's close request, as the real one does. */
class FakeModal implements ModalLike {
  shown = false;
  /**
   * Counts every close request received, also while hidden, so a test can tell a request from a
   * mere change of `shown`.
   */
  closedByRequest = 0;

  constructor(
    private readonly service: NavigationService,
    readonly closable = true,
  ) {
    service.register(this);
    service.closeModal$.subscribe(() => {
      this.closedByRequest++;
      // Goes through `setShown` so that the service recomputes its flag; setting `shown` alone
      // would leave `isModalOpen` at its old value.
      this.setShown(false);
    });
  }

  isShown(): boolean {
    return this.shown;
  }

  setShown(shown: boolean): void {
    // Must be set before the service is told, because the service learns the state by asking
    // `isShown`.
    this.shown = shown;
    this.service.updateIsModalOpen();
  }

  destroy(): void {
    // Unregistering comes first, so the recomputed flag no longer counts this modal even if it was
    // still shown.
    this.service.unregister(this);
    this.service.updateIsModalOpen();
  }
}

describe('NavigationService', () => {
  let backButton: Subject<BackButtonPress>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let url: string;

  function create(providers: unknown[] = []): NavigationService {
    backButton = new Subject<BackButtonPress>();
    navigateByUrl = vi.fn(async () => true);
    url = '/';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: {
            // A getter, so the service sees the value `url` has when it asks; tests can change it
            // after the service has been created.
            get url() {
              return url;
            },
            navigateByUrl,
          },
        },
        { provide: AppLifecycleService, useValue: { backButton$: backButton } },
        ...(providers as []),
      ],
    });
    return TestBed.inject(NavigationService);
  }

  describe('modal registry', () => {
    it('is open while at least one of two modals is shown', () => {
      const service = create();
      expect(service.isModalOpen()).toBe(false);
      const first = new FakeModal(service);
      const second = new FakeModal(service);
      expect(service.modals).toEqual([first, second]);

      first.setShown(true);
      second.setShown(true);
      expect(service.isModalOpen()).toBe(true);
      first.setShown(false);
      // Hiding one modal must not clear the flag while the second is still shown.
      expect(service.isModalOpen()).toBe(true);
      second.setShown(false);
      expect(service.isModalOpen()).toBe(false);
    });

    it('removes only the destroyed modal and recomputes the flag from the rest', () => {
      const service = create();
      const first = new FakeModal(service);
      const second = new FakeModal(service);
      const third = new FakeModal(service);
      first.setShown(true);
      third.setShown(true);

      first.destroy();
      expect(service.modals).toEqual([second, third]);
      // `first` was shown when destroyed; the flag stays true because of `third`, not because of a
      // leftover entry.
      expect(service.isModalOpen()).toBe(true);

      third.destroy();
      expect(service.modals).toEqual([second]);
      expect(service.isModalOpen()).toBe(false);

      // Removing a modal that is no longer registered leaves the others alone.
      service.unregister(first);
      expect(service.modals).toEqual([second]);
    });

    it('registers the same modal only once', () => {
      const service = create();
      const modal = new FakeModal(service);
      // The constructor has already registered it, so this is the second call. A duplicate entry
      // would survive the single `unregister` below.
      service.register(modal);
      service.unregister(modal);
      expect(service.modals).toEqual([]);
    });
  });

  describe('back', () => {
    // Back leads to a parent screen, which need not be one path segment up:
    // `/themes/12/subthemes/5` loses two segments, and the long favorites path goes straight to
    // `/favorites`.
    it.each([
      ['/themes/12/subthemes/5', '/themes/12'],
      [
        '/favorites/themes/1/subthemes/0/categories/2/exercise-set/3/exercise-serie/4',
        '/favorites',
      ],
      ['/settings', '/'],
    ])('from %s navigates to %s', (current, target) => {
      const service = create();
      url = current;
      service.back();
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(target);
    });
  });

  describe('hardware back button', () => {
    it('closes every live modal, closable or not, and does not navigate', () => {
      const service = create();
      service.listenToBackButton();
      url = '/themes/12';
      const closable = new FakeModal(service);
      // Passes false for `closable`, yet is expected to close: the request goes to every
      // subscriber of `closeModal$`, and the fake obeys it whatever the flag says.
      const locked = new FakeModal(service, false);
      const hidden = new FakeModal(service);
      closable.setShown(true);
      locked.setShown(true);

      backButton.next({ canGoBack: true });

      expect([closable.shown, locked.shown, hidden.shown]).toEqual([false, false, false]);
      // The hidden modal gets the request as well; what decides is that at least one modal is
      // open, not which one.
      expect([closable, locked, hidden].map((m) => m.closedByRequest)).toEqual([1, 1, 1]);
      expect(service.isModalOpen()).toBe(false);
      expect(navigateByUrl).not.toHaveBeenCalled();

      // The next press, with no modal open, goes back.
      backButton.next({ canGoBack: true });
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/themes');
      // Still 1: the second press found no open modal, so it sent no close request.
      expect(closable.closedByRequest).toBe(1);
    });

    it('navigates back when only hidden modals exist', () => {
      const service = create();
      service.listenToBackButton();
      const hidden = new FakeModal(service);
      url = '/themes/12/subthemes/0/categories/34';

      // `canGoBack` is false here and the press still navigates, so the target comes from the
      // current URL, not from the browser history.
      backButton.next({ canGoBack: false });

      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/themes/12');
      expect(hidden.closedByRequest).toBe(0);
    });

    it('is answered once per press, however often listening is started', () => {
      const service = create();
      service.listenToBackButton();
      service.listenToBackButton();
      url = '/themes/3';
      backButton.next({ canGoBack: true });
      // A second subscription would navigate twice for one press and skip a screen.
      expect(navigateByUrl).toHaveBeenCalledTimes(1);
    });

    it('is listened to from the app initializer', () => {
      // The test never calls `listenToBackButton` itself, so the navigation below proves that the
      // provider started the listening.
      create([provideHardwareBackButton()]);
      // Running the initializers happens when the environment injector is created.
      TestBed.inject(NavigationService);
      url = '/themes/8';
      backButton.next({ canGoBack: true });
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/themes');
    });
  });
});
