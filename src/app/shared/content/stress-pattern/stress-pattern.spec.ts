/*
 * Renders the stress pattern through a host component and checks it from the page: the blocks are
 * read back as a string of squares, the spoken text from the screen-reader element. Each test sets
 * the host's signals, waits for rendering, then compares both. Dutch default texts are expected
 * until a translation is supplied.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { StressPattern } from './stress-pattern';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StressPattern],
  template: `<kpd-stress-pattern [value]="value()" [count]="count()" [silent]="silent()" />`,
})
class Host {
  readonly value = signal<number | string>(2);
  readonly count = signal(3);
  readonly silent = signal(false);
}

/**
 * Runs the change before the first wait for stability, so the first awaited rendering already has
 * the test's values.
 */
async function setUp(change: (host: Host) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  change(fixture.componentInstance);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    // Queries on every call, so it reflects the current page. A value of 2 with a count of 3 reads
    // as □■□.
    blocks: () =>
      [...element.querySelectorAll('.block')]
        .map((b) => (b.classList.contains('block--stressed') ? '■' : '□'))
        .join(''),
    // Null means the screen-reader element is absent, which differs from an element with empty
    // text.
    spoken: () => element.querySelector('.kpd-sr-only')?.textContent ?? null,
  };
}

describe('StressPattern', () => {
  it.each([
    { value: 2, count: 3, blocks: '□■□', spoken: 'Klemtoon op lettergreep 2 van 3' },
    { value: '1', count: 2, blocks: '■□', spoken: 'Klemtoon op lettergreep 1 van 2' },
    { value: 0, count: 2, blocks: '□□', spoken: '2 lettergrepen zonder klemtoon' },
    { value: 1, count: 0, blocks: '', spoken: null },
  ])('draws $value of $count as $blocks', async ({ value, count, blocks, spoken }) => {
    const screen = await setUp((host) => {
      host.value.set(value);
      host.count.set(count);
    });
    expect(screen.blocks()).toBe(blocks);
    expect(screen.spoken()).toBe(spoken);
  });

  it('leaves the words to its owner when silent', async () => {
    const screen = await setUp((host) => host.silent.set(true));
    expect(screen.blocks()).toBe('□■□');
    expect(screen.spoken()).toBeNull();
  });

  it("follows the translation table's text once it has one", async () => {
    const screen = await setUp();
    const translate = TestBed.inject(TranslateService);
    // The table is filled before the language is switched on; position 2 and count 3 then fill the
    // placeholders, giving 2/3.
    translate.setTranslation('nl', {
      EXERCISE: { STRESS_PATTERN: 'Nadruk {{position}}/{{count}}' },
    });
    translate.use('nl');
    await screen.fixture.whenStable();
    expect(screen.spoken()).toBe('Nadruk 2/3');
  });
});
