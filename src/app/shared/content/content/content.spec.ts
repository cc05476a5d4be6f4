/*
 * Renders content lists through a host component and checks what reaches the child components and
 * the page. `setUp` configures the module, hands the view and the blocks to `Host` and waits until
 * rendering settles; the tests then read component inputs or the DOM. The address lookup and the
 * waveform player are replaced by fakes, while numbering and the choice of slot run for real.
 * Because `Host` holds signals, a test can change an input after the first rendering and wait
 * again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CacheService } from '../../../services/cache/cache';
import { AudioPlayback } from '../../audio/audio-playback/audio-playback';
import { FakeWaveformPlayerFactory } from '../../audio/testing/fake-waveform-player';
import { WaveformPlayerFactory } from '../../audio/waveform-player';
import { ContentBlockType, IContentBlock } from '../../../models/content-block';
import { AudioPlaybackView } from '../audio-playback-view';
import { ImageComponent } from '../image/image';
import { RichText } from '../rich-text/rich-text';
import { Video } from '../video/video';
import { Content } from './content';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Content],
  template: `
    <kpd-content [audioPlaybackView]="view()" [content]="content()" [inverted]="inverted()" />
  `,
})
class Host {
  readonly view = signal(AudioPlaybackView.DEFAULT);
  readonly content = signal<readonly IContentBlock[] | null>([]);
  readonly inverted = signal(false);
}

/**
 * The id also names the file, so blocks with different ids get different addresses; the caption is
 * empty for tests that do not look at it.
 */
const audio = (id: number, caption = ''): IContentBlock => ({
  id,
  type: ContentBlockType.AUDIO,
  content: { url: `https://cdn.example/${id}.mp3`, caption_formatted: caption },
});
/**
 * Three audio blocks between a text and an image: the outer two must not count, so block 2 becomes
 * place 1 of 3, not place 2 of 5.
 */
const instruction: IContentBlock[] = [
  { id: 1, type: ContentBlockType.RICH_TEXT, content: { text: '<p>Luister</p>' } },
  audio(2, '<p>banaan</p>'),
  audio(3, '<p>appel</p>'),
  audio(4, '<p>citroen</p>'),
  { id: 5, type: ContentBlockType.IMAGE, content: { url: 'https://cdn.example/5.png' } },
];

async function setUp(view: AudioPlaybackView, content: readonly IContentBlock[] | null) {
  // The faked cache answers at once with the address it was given, so no block waits for a
  // download.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: CacheService, useValue: { getFileUri: (url: string) => of(url) } },
      { provide: WaveformPlayerFactory, useValue: new FakeWaveformPlayerFactory() },
    ],
  });
  const fixture: ComponentFixture<Host> = TestBed.createComponent(Host);
  // `slots` reads the view untracked, so the view has to be in place when the list arrives:
  // changing it afterwards would not renumber the blocks.
  fixture.componentInstance.view.set(view);
  fixture.componentInstance.content.set(content);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // A function rather than a list, because a list stored before a change could hold components
  // that have since been destroyed.
  const audioBlocks = () =>
    fixture.debugElement
      .queryAll(By.directive(AudioPlayback))
      .map((debug) => debug.componentInstance as AudioPlayback);
  return { fixture, element, audioBlocks };
}

describe('Content', () => {
  it('numbers the audio blocks of a pattern view and shows their stress patterns', async () => {
    const { element, audioBlocks } = await setUp(AudioPlaybackView.PATTERN, instruction);

    expect(
      audioBlocks().map((block) => [block.placeOfAccent(), block.amountOfAccents(), block.view()]),
    ).toEqual([
      [1, 3, AudioPlaybackView.PATTERN],
      [2, 3, AudioPlaybackView.PATTERN],
      [3, 3, AudioPlaybackView.PATTERN],
    ]);
    expect([...element.querySelectorAll('.pattern')].map((p) => p.textContent!.trim())).toEqual([
      'Klemtoon op lettergreep 1 van 3',
      'Klemtoon op lettergreep 2 van 3',
      'Klemtoon op lettergreep 3 van 3',
    ]);
    expect(audioBlocks().map((block) => block.caption())).toEqual([
      '<p>banaan</p>',
      '<p>appel</p>',
      '<p>citroen</p>',
    ]);
  });

  it('shows no stress patterns in the default view', async () => {
    const { element, audioBlocks } = await setUp(AudioPlaybackView.DEFAULT, instruction);

    // Outside a pattern view the place stays 0; the same blocks get 1, 2 and 3 in the pattern
    // view.
    expect(audioBlocks().map((block) => block.placeOfAccent())).toEqual([0, 0, 0]);
    expect(element.querySelectorAll('.pattern')).toHaveLength(0);
    expect(element.querySelectorAll('.waveform')).toHaveLength(3);
  });

  it('draws each kind of block in its own slot, in order; unknown kinds stay empty', async () => {
    // Two slots stay empty for different reasons: 'quiz' is not a known kind, so its kind is null,
    // and block 4 has no content, so its text is null rather than an empty string.
    const blocks: IContentBlock[] = [
      { id: 1, type: ContentBlockType.RICH_TEXT, content: { text: '<p>Hallo</p>' } },
      { id: 2, type: 'quiz', content: { url: 'https://cdn.example/q' } },
      {
        id: 3,
        type: ContentBlockType.VIDEO,
        content: { url: 'https://cdn.example/v.mp4', caption_formatted: '<p>Kijk</p>' },
      },
      { id: 4, type: ContentBlockType.RICH_TEXT },
      { id: 5, type: ContentBlockType.IMAGE, content: { url: 'https://cdn.example/i.png' } },
      audio(6),
    ];
    const { fixture, element } = await setUp(AudioPlaybackView.DEFAULT, blocks);

    const slots = [...element.querySelectorAll('kpd-content > .slot')];
    expect(slots.map((slot) => slot.firstElementChild?.tagName.toLowerCase() ?? null)).toEqual([
      'kpd-rich-text',
      null,
      'kpd-video',
      null,
      'kpd-image',
      'kpd-audio-playback',
    ]);
    const text: RichText = fixture.debugElement.query(By.directive(RichText)).componentInstance;
    expect(text.html()).toBe('<p>Hallo</p>');
    const video: Video = fixture.debugElement.query(By.directive(Video)).componentInstance;
    expect([video.url(), video.caption()]).toEqual(['https://cdn.example/v.mp4', '<p>Kijk</p>']);
    const image: ImageComponent = fixture.debugElement.query(
      By.directive(ImageComponent),
    ).componentInstance;
    // The image has no `caption_formatted`, which `contentSlots` turns into an empty string.
    expect([image.url(), image.caption()]).toEqual(['https://cdn.example/i.png', '']);
  });

  it('passes inverted on to the audio blocks', async () => {
    const { fixture, element, audioBlocks } = await setUp(AudioPlaybackView.DEFAULT, [audio(1)]);
    fixture.componentInstance.inverted.set(true);
    await fixture.whenStable();

    expect(audioBlocks()[0].inverted()).toBe(true);
    expect(element.querySelector('.panel--inverted')).not.toBeNull();
  });

  it('draws nothing for an absent list', async () => {
    const { element } = await setUp(AudioPlaybackView.PATTERN, null);

    // `listOrEmpty` turns null into an empty list before the numbering, so no slot is made.
    expect(element.querySelector('kpd-content')!.children).toHaveLength(0);
  });

  it('draws the blocks of a new list anew', async () => {
    const { fixture, audioBlocks } = await setUp(AudioPlaybackView.DEFAULT, [audio(1)]);
    const first = audioBlocks()[0];

    // Same id and address, but a new block object: the component must be replaced, not reused.
    fixture.componentInstance.content.set([audio(1)]);
    await fixture.whenStable();

    expect(audioBlocks()).toHaveLength(1);
    expect(audioBlocks()[0]).not.toBe(first);
  });
});
