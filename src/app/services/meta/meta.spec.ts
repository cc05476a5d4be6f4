/*
 * Checks the complete document title, suffix included, by reading it from the injected `DOCUMENT`
 * after `MetaService` has set it.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MetaService } from './meta';

describe('MetaService', () => {
  it('follows the title with the app name', () => {
    TestBed.inject(MetaService).setMetaTitle('Verbeter je uitspraak Nederlands online');
    expect(TestBed.inject(DOCUMENT).title).toBe(
      'Verbeter je uitspraak Nederlands online - Klankpad',
    );
  });
});
