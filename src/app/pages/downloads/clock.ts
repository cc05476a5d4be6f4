import { InjectionToken } from '@angular/core';

/** Tells the current date and time. */
export type Clock = () => Date;

/** Where the download procedure reads the current time; tests provide a fake clock. */
export const CLOCK = new InjectionToken<Clock>('CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
