import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, Subject, throwError } from 'rxjs';
import { CacheService } from '../../../services/cache/cache';
import { RichText } from '../rich-text/rich-text';
import { ImageComponent } from './image';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageComponent],
  template: `<kpd-image [url]="url()" [caption]="caption()" />`,
})
class Host {
  readonly url = signal('https://cdn.example/media/mond.png');
  readonly caption = signal('<p>De mond</p>');
}

function setUp(getFileUri: (url: string) => Observable<string>) {
  // Only the cache is replaced. The address policy stays the real one, so a resolved address has
  // to be one it admits or the picture would stay away.
  const cache = { getFileUri: vi.fn(getFileUri) };
  TestBed.configureTestingModule({ providers: [{ provide: CacheService, useValue: cache }] });
  const fixture = TestBed.createComponent(Host);
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, cache };
}

describe('ImageComponent', () => {
  it('is drawn only once resolved, as a decorative picture with its caption', async () => {
    // A plain Subject emits nothing on subscription, which holds the component in its unresolved
    // state until next is called.
    const pending = new Subject<string>();
    const { fixture, element, cache } = setUp(() => pending);
    await fixture.whenStable();
    expect(element.querySelector('kpd-image')!.children).toHaveLength(0);
    expect(cache.getFileUri).toHaveBeenCalledExactlyOnceWith('https://cdn.example/media/mond.png');

    pending.next('https://localhost/_capacitor_file_/cache/download/abc.png');
    await fixture.whenStable();

    const image = element.querySelector('.box > img')!;
    expect(image.getAttribute('src')).toBe(
      'https://localhost/_capacitor_file_/cache/download/abc.png',
    );
    expect(image.getAttribute('alt')).toBe('');
    // Reads the input handed to the nested RichText, so this case does not depend on how that
    // component prepares its text.
    const caption: RichText = fixture.debugElement.query(By.directive(RichText)).componentInstance;
    expect(caption.html()).toBe('<p>De mond</p>');
  });

  it('stays undrawn, caption included, when the address cannot be resolved', async () => {
    // The error arrives on subscription and is turned into undefined, the same value as while
    // resolving, so the caption stays away too.
    const { fixture, element } = setUp(() => throwError(() => new Error('not stored')));
    await fixture.whenStable();

    expect(element.querySelector('kpd-image')!.children).toHaveLength(0);
  });

  it('asks nothing for an empty url', async () => {
    const { fixture, element, cache } = setUp(() => new Subject<string>());
    // Set before the first whenStable, so the host's default address is never resolved and the spy
    // has no earlier call to report.
    fixture.componentInstance.url.set('');
    await fixture.whenStable();

    expect(cache.getFileUri).not.toHaveBeenCalled();
    expect(element.querySelector('img')).toBeNull();
  });
});
