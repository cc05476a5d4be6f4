import type { Catalogue, Section } from './catalogue.ts';

/** Themes per generated section, about what a real overview groups together. */
export const THEMES_PER_GENERATED_SECTION = 25;

/** First id of a generated theme, far above the demo content's ids. */
export const FIRST_GENERATED_THEME_ID = 100_000;

const COLOURS = ['blue', 'orange', 'green', 'pink'] as const;

/**
 * Grows the overview to `total` themes, for measuring how the app copes with a large
 * catalogue: the demo sections stay as they are and first, and generated sections of
 * `THEMES_PER_GENERATED_SECTION` themes follow. A generated theme copies a demo theme's
 * summary and detail under an id of its own, with no categories or sub-themes. A total
 * the demo content already reaches changes nothing.
 */
export function growToThemes(catalogue: Catalogue, total: number): void {
  const templates = catalogue.sections.flatMap((section) => section.themes);
  if (templates.length === 0) {
    throw new Error('The demo content has no theme to copy');
  }
  let generated: Section | undefined;
  for (let index = templates.length; index < total; index++) {
    const number = index - templates.length;
    if (number % THEMES_PER_GENERATED_SECTION === 0) {
      const sectionNumber = number / THEMES_PER_GENERATED_SECTION;
      generated = {
        title: `Meer thema's ${sectionNumber + 1}`,
        background_color: COLOURS[sectionNumber % COLOURS.length],
        themes: [],
      };
      catalogue.sections.push(generated);
    }
    const template = templates[number % templates.length];
    const id = FIRST_GENERATED_THEME_ID + number;
    const title = `${template.title} ${number + 1}`;
    generated!.themes.push({ ...template, id, title });
    const detail = catalogue.details.get(template.id);
    if (detail !== undefined) {
      catalogue.details.set(id, { ...detail, id, title });
    }
    catalogue.subThemes.set(id, []);
    catalogue.categories.set(id, []);
  }
}
