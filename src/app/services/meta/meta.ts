import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';

/** Suffix that names the app in every document title. */
export const TITLE_SUFFIX = ' - Klankpad';

/** The document title shown in the browser tab and the task switcher. */
@Injectable({ providedIn: 'root' })
export class MetaService {
  private readonly title = inject(Title);

  /** Sets the document title to `title` followed by " - Klankpad". */
  setMetaTitle(title: string): void {
    this.title.setTitle(title + TITLE_SUFFIX);
  }
}
