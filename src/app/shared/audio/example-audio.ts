import { Injectable, computed, signal } from '@angular/core';
import { AudioBlockControls, AudioBlockRegistry } from './audio-block-controls';

// Earlier on the screen first; blocks of one list are created in order, but a block kept by a
// list that changed around it would otherwise sort by its age.
function byScreenOrder(a: AudioBlockControls, b: AudioBlockControls): number {
  return a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_PRECEDING ? 1 : -1;
}

/**
 * The audio blocks of an exercise's assignment, provided by the screen that shows it. The
 * first of them is "the example": what the keyboard plays and what a recording is compared
 * with.
 */
@Injectable()
export class ExampleAudio implements AudioBlockRegistry {
  private readonly blocks = signal<readonly AudioBlockControls[]>([]);

  /** The first audio block of the assignment, or null while there is none. */
  readonly example = computed(() => this.blocks()[0] ?? null);

  /** Adds a block of the assignment. */
  register(block: AudioBlockControls): void {
    this.blocks.update((blocks) =>
      blocks.includes(block) ? blocks : [...blocks, block].sort(byScreenOrder),
    );
  }

  /** Removes a block that goes away. */
  unregister(block: AudioBlockControls): void {
    this.blocks.update((blocks) => blocks.filter((known) => known !== block));
  }
}
