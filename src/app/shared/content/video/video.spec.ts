/*
 * Checks how the video block turns a content address into a playable source, using a host
 * component and a fake cache whose answer each test chooses. The address passes from the host's
 * signal to the cache's getFileUri, and the answer ends up in the source element. The tests cover
 * an answer, an error, a late answer, an address that must not reach the page, and a change of
 * address. The caption is expected to survive in the cases where no video can be drawn.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CacheService } from '../../../services/cache/cache';
import { RichText } from '../rich-text/rich-text';
import { Video } from './video';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Video],
  template: `<kpd-video [url]="url()" [caption]="caption()" />`,
})
class Host {
  readonly url = signal('https://cdn.example/media/uitleg.mp4');
  readonly caption = signal('');
}

/**
 * Leaves the waiting to the caller, so a test must await whenStable before it reads the page. The
 * default fake answers at once with the asked address behind a local prefix, so an expected source
 * shows both that the cache was asked and which address it was given.
 */
function setUp(
  configure: (host: Host) => void,
  getFileUri: (url: string) => Observable<string> = (url) =>
    of(`https://localhost/_capacitor_file_/${url}`),
) {
  // Only getFileUri is provided, wrapped in a spy so that tests can count its calls and inspect
  // its arguments.
  const cache = { getFileUri: vi.fn(getFileUri) };
  TestBed.configureTestingModule({ providers: [{ provide: CacheService, useValue: cache }] });
  const fixture: ComponentFixture<Host> = TestBed.createComponent(Host);
  configure(fixture.componentInstance);
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, cache };
}

/**
 * The error arrives through the stream on subscription; the call to getFileUri itself does not
 * throw.
 */
const failing = () => throwError(() => new Error('not stored'));

describe('Video', () => {
  it('draws a video with platform controls and one mp4 source, the resolved address', async () => {
    const { fixture, element, cache } = setUp(() => undefined);
    await fixture.whenStable();

    const videos = element.querySelectorAll('video');
    expect(videos).toHaveLength(1);
    const video = videos[0];
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.getAttribute('preload')).toBe('metadata');
    const sources = video.querySelectorAll('source');
    expect(sources).toHaveLength(1);
    expect(sources[0].getAttribute('type')).toBe('video/mp4');
    expect(sources[0].getAttribute('src')).toBe(
      'https://localhost/_capacitor_file_/https://cdn.example/media/uitleg.mp4',
    );
    // One call with the untouched address: drawing the block must not ask the cache a second time.
    expect(cache.getFileUri).toHaveBeenCalledExactlyOnceWith(
      'https://cdn.example/media/uitleg.mp4',
    );
    expect(element.querySelector('kpd-rich-text')).toBeNull();
  });

  it('moves to the first frame once the metadata is loaded', async () => {
    const { fixture, element } = setUp(() => undefined);
    await fixture.whenStable();
    const video = element.querySelector('video')!;
    let position = 0;
    // Shadows the element's own currentTime with a plain variable, so the write can be read back
    // exactly without any media being loaded.
    Object.defineProperty(video, 'currentTime', {
      get: () => position,
      set: (value: number) => (position = value),
    });

    video.dispatchEvent(new Event('loadedmetadata'));

    // The start value was 0, so 0.001 can only come from the handler of the loadedmetadata event.
    expect(position).toBe(0.001);
  });

  it('draws nothing without a caption when the address cannot be resolved', async () => {
    const { fixture, element } = setUp(() => undefined, failing);
    await fixture.whenStable();

    // An error gives no address, hence an empty list of sources, and the empty caption adds
    // nothing either: the host element stays without children.
    expect(element.querySelector('kpd-video')!.children).toHaveLength(0);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  ])('puts no source into the page for %j, and keeps the caption', async (address) => {
    // The framework does not judge a source element's address: the block must.
    const { fixture, element } = setUp(
      (host) => {
        // The fake echoes this address unchanged, so the cache does not filter it and the absence
        // of a source is the block's own doing.
        host.url.set(address);
        host.caption.set('<p>Kijk goed</p>');
      },
      (url) => of(url),
    );
    await fixture.whenStable();

    expect(element.querySelector('video')).toBeNull();
    expect(element.querySelector('source')).toBeNull();
    expect(element.querySelector('kpd-rich-text')).not.toBeNull();
  });

  it('is reduced to its caption when the address cannot be resolved', async () => {
    const { fixture, element } = setUp((host) => host.caption.set('<p>Kijk goed</p>'), failing);
    await fixture.whenStable();

    expect(element.querySelector('video')).toBeNull();
    // Reads the caption from the child component's input, which shows the HTML text is handed over
    // unaltered, whatever the child then makes of it.
    const caption: RichText = fixture.debugElement.query(By.directive(RichText)).componentInstance;
    expect(caption.html()).toBe('<p>Kijk goed</p>');
  });

  it('shows the caption while the address is being resolved', async () => {
    // A subject emits nothing until next is called, which holds the block in the state between
    // asking and receiving.
    const pending = new Subject<string>();
    const { fixture, element } = setUp(
      (host) => host.caption.set('<p>Kijk</p>'),
      () => pending,
    );
    await fixture.whenStable();
    expect(element.querySelector('video')).toBeNull();
    expect(element.querySelector('kpd-rich-text')).not.toBeNull();

    // The same caption-only block gains its video as soon as the address arrives, without any
    // input changing.
    pending.next('https://localhost/_capacitor_file_/uitleg.mp4');
    await fixture.whenStable();
    expect(element.querySelector('source')!.getAttribute('src')).toBe(
      'https://localhost/_capacitor_file_/uitleg.mp4',
    );
  });

  it('resolves once per url and gives a new url a video element of its own', async () => {
    const { fixture, element, cache } = setUp(() => undefined);
    await fixture.whenStable();
    // Kept as a reference to the element itself; the later comparisons are by identity, not by
    // equal markup.
    const first = element.querySelector('video');

    fixture.componentInstance.caption.set('<p>Nieuw</p>');
    await fixture.whenStable();
    expect(cache.getFileUri).toHaveBeenCalledTimes(1);
    // A new caption must neither ask the cache again nor replace the element, since that would
    // interrupt a video that is playing.
    expect(element.querySelector('video')).toBe(first);

    fixture.componentInstance.url.set('https://cdn.example/media/twee.mp4');
    await fixture.whenStable();
    expect(cache.getFileUri).toHaveBeenCalledTimes(2);
    expect(element.querySelectorAll('video')).toHaveLength(1);
    // A different element is required here because changing the source child alone would leave the
    // old video loaded.
    expect(element.querySelector('video')).not.toBe(first);
    expect(element.querySelector('source')!.getAttribute('src')).toBe(
      'https://localhost/_capacitor_file_/https://cdn.example/media/twee.mp4',
    );
  });
});
