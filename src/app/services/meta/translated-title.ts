import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { tap } from 'rxjs';
import { MetaService } from './meta';

/**
 * A screen title taken from the translation of `key`, which is also made the document title,
 * again whenever the translation changes; followed as long as the calling screen lives. Call
 * it where `inject` works (a field initialiser).
 */
export function translatedTitle(key: string): Signal<string> {
  const meta = inject(MetaService);
  return toSignal(
    inject(TranslateService)
      .stream(key)
      .pipe(tap((title: string) => meta.setMetaTitle(title))),
    { initialValue: '' },
  );
}
