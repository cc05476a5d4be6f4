/*
 * Drives the functional pages effect by hand, without a store or an injector. The actions stream
 * and a stub repository are passed as its two arguments, which bypasses the inject defaults, and
 * the emitted actions are collected for comparison.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { Page, PageType } from '../../models/page';
import * as PagesActions from './pages.actions';
import { fetchPages } from './pages.effects';
import { PagesRepository } from './pages.repository';

describe('fetchPages', () => {
  function run() {
    const actions$ = new Subject<Action>();
    const answers: Subject<Page[]>[] = [];
    // push returns the new length, so length minus one is the index of the Subject just added: the
    // first call returns answers[0], the second answers[1].
    const repository = { findPages: () => answers[answers.push(new Subject()) - 1] };
    const out: Action[] = [];
    fetchPages(actions$, repository as unknown as PagesRepository).subscribe((a) => out.push(a));
    return { actions$, answers, out };
  }
  const pages: Page[] = [{ type: PageType.OFFLINE }];
  const refusal = '/pages: Unable to make request because app is offline';

  it('gives SUCCESS for an answer (empty too) and ERROR for a failure, and keeps listening', () => {
    const { actions$, answers, out } = run();
    for (const answer of [pages, []]) {
      actions$.next(PagesActions.findPagesInit());
      // The Subject emits but does not complete, so SUCCESS has to follow from the value alone.
      answers.at(-1)?.next(answer);
    }
    actions$.next(PagesActions.findPagesInit());
    answers.at(-1)?.error(refusal);
    expect(out).toEqual([
      PagesActions.findPagesSuccess({ pages }),
      PagesActions.findPagesSuccess({ pages: [] }),
      PagesActions.findPagesError({ error: refusal }),
    ]);
  });

  it('lets the second request of a start supersede the first', () => {
    const { actions$, answers, out } = run();
    actions$.next(PagesActions.findPagesInit());
    actions$.next(PagesActions.findPagesInit());
    // The second INIT made switchMap unsubscribe from answers[0], so this late failure reaches
    // nobody and no ERROR action comes out.
    answers[0].error(refusal);
    answers[1].next(pages);
    expect(out).toEqual([PagesActions.findPagesSuccess({ pages })]);
  });
});
