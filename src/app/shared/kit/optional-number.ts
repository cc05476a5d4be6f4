import { numberAttribute } from '@angular/core';

/** Input transform for an optional size in px: absent, empty or not a number gives undefined. */
export function optionalNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const parsed = numberAttribute(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}
