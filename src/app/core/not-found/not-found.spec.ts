/*
 * Renders the not-found screen and checks its heading, text and way back, comparing the texts as
 * translation keys. The link is then clicked for real, so both its address and the navigation it
 * starts are covered.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { NotFound } from './not-found';

describe('NotFound', () => {
  it('explains the page is missing and links back to the overview', async () => {
    // The catch-all route lets the click end at /themes; with no matching route the router would
    // reject that navigation.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', children: [] }]), provideTranslateService()],
    });
    const fixture = TestBed.createComponent(NotFound);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('h1')?.textContent?.trim()).toBe('NOT_FOUND.TITLE');
    expect(element.querySelector('p')?.textContent?.trim()).toBe('NOT_FOUND.DESCRIPTION');
    const link = element.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('/themes');
    expect(link.textContent?.trim()).toBe('NOT_FOUND.BUTTON_TEXT');
    // The angle points back, before the label.
    expect(link.firstElementChild?.querySelector('use')?.getAttribute('href')).toBe('#angle-left');

    link.click();
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/themes');
  });
});
