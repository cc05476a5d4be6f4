/*
 * Follows the hold count of the scroll lock through the inline `overflow` of the real document
 * body. The body outlives each test, so its style is cleared afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ScrollLockService } from './scroll-lock';

describe('ScrollLockService', () => {
  afterEach(() => {
    document.body.style.overflow = '';
  });

  it('keeps the page locked until the last of two holders lets go', () => {
    const lock = TestBed.inject(ScrollLockService);
    lock.lock();
    lock.lock();
    expect(document.body.style.overflow).toBe('hidden');

    lock.unlock();
    expect(document.body.style.overflow).toBe('hidden');
    expect(lock.isLocked).toBe(true);

    lock.unlock();
    expect(document.body.style.overflow).toBe('');
    expect(lock.isLocked).toBe(false);
  });

  it('gives the page its own overflow back and ignores an unlock that nobody holds', () => {
    document.body.style.overflow = 'scroll';
    const lock = TestBed.inject(ScrollLockService);
    // With no holders the call returns before it touches the body; otherwise it would write the
    // service's initial empty value over `scroll`.
    lock.unlock();
    expect(document.body.style.overflow).toBe('scroll');

    lock.lock();
    lock.unlock();
    lock.unlock();
    expect(document.body.style.overflow).toBe('scroll');

    // A later holder still locks: the stray unlock did not drive the count below zero.
    lock.lock();
    expect(document.body.style.overflow).toBe('hidden');
    lock.unlock();
  });
});
