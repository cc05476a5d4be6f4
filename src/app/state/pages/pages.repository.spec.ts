/*
 * Checks the request of the pages repository and its test of the answer's shape, with a stub in
 * place of the HTTP service.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { HttpClientService } from '../../services/api/http-client';
import { PagesRepository } from './pages.repository';

describe('PagesRepository', () => {
  function repository(answer: unknown) {
    const get = vi.fn(() => of(answer));
    TestBed.configureTestingModule({
      providers: [{ provide: HttpClientService, useValue: { get } }],
    });
    return { repo: TestBed.inject(PagesRepository), get };
  }

  // toBe demands the very array that the service delivered, so the shape check must pass it on
  // without copying or filtering.
  it('requests /pages and passes the list on', async () => {
    const pages = [{ type: 'page_offline' }];
    const { repo, get } = repository(pages);
    await expect(firstValueFrom(repo.findPages())).resolves.toBe(pages);
    expect(get).toHaveBeenCalledExactlyOnceWith('/pages');
  });

  it('passes a null element on: the screens look for their page past it', async () => {
    const pages = [null, { type: 'page_offline' }];
    await expect(firstValueFrom(repository(pages).repo.findPages())).resolves.toBe(pages);
  });

  // The rows are a page outside a list, no answer at all, a type that is not a text, and an image
  // given as a bare text.
  it.each<unknown>([
    { type: 'page_offline' },
    null,
    [{ type: 7 }],
    [{ type: 'page_offline', image: 'offline.png' }],
  ])('refuses %j', async (answer) => {
    // The refusal arrives as an error of the observable, with the label "Pages" in its text.
    await expect(firstValueFrom(repository(answer).repo.findPages())).rejects.toEqual({
      status: 0,
      statusText: 'Pages has the wrong shape',
    });
  });
});
