import { numberAttribute } from '@angular/core';

/** Input transform for a share done in percent: absent or unreadable values count as 0. */
export function progressAttribute(value: unknown): number {
  return numberAttribute(value, 0);
}
