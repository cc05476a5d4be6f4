/*
 * Turns the nested content drafts into lookup tables shaped like the JSON that the endpoints
 * answer. The build starts from an empty catalogue and walks the sections, their themes and, by
 * recursion, the sub-themes; along the way it registers ids, converts set drafts and files the
 * results under theme, category and set ids. Exercise counts are summed from the drafts' exercise
 * lists. One set object sits in three collections at once, so a later change to it, such as a
 * timestamp bump, shows in all of them. A repeated id throws, and then no catalogue is returned.
 */
import {
  MEDIA,
  type CategoryDraft,
  type ContentBlock,
  type ExerciseSerie,
  type ExerciseSet,
  type Link,
  type MediaReference,
  type Page,
  type SectionDraft,
  type SetDraft,
  type ThemeDraft,
} from '../fixtures/model.ts';

/** A theme as listed in a section. */
export interface ThemeSummary {
  id: number;
  title: string;
  icon: MediaReference[];
  amount_of_exercises: number;
}

/** A section of the overview. */
export interface Section {
  title: string;
  background_color: string;
  themes: ThemeSummary[];
}

/** The detail record of a theme or sub-theme. */
export interface ThemeDetail {
  id: number;
  title: string;
  image: MediaReference[];
  description?: string;
  content?: ContentBlock[];
  more_info?: ContentBlock[];
}

/** A titled group of sub-themes. */
export interface SubThemeGroup {
  title: string;
  themes: { id: number; title: string; amount_of_exercises: number }[];
}

/** A category of a theme or sub-theme. */
export interface Category {
  id: number;
  title: string;
  icon: MediaReference[];
  amount_of_exercises: number;
}

/** Every answer of the content API, indexed the way the endpoints look them up. */
export interface Catalogue {
  sections: Section[];
  details: Map<number, ThemeDetail>;
  subThemes: Map<number, SubThemeGroup[]>;
  categories: Map<number, Category[]>;
  /** Sets by "themeId/categoryId", for the theme or sub-theme that owns the category. */
  setsByCategory: Map<string, ExerciseSet[]>;
  /** All sets in tree order. */
  sets: ExerciseSet[];
  setsById: Map<number, ExerciseSet>;
  pages: Page[];
}

/**
 * An absent file gives an empty list, not a missing key. The URL starts with the MEDIA
 * placeholder, which the server replaces with its public address when it writes an answer.
 */
const picture = (file: string | undefined): MediaReference[] =>
  file === undefined ? [] : [{ content: { url: `${MEDIA}/images/${file}` } }];

/**
 * Two sets, one with series of 3 and 2 exercises and one with a single series of 4, give 5 + 4 =
 * 9. A category without sets gives 0.
 */
const categoryAmount = (category: CategoryDraft): number =>
  category.sets.reduce(
    (sum, set) => sum + set.series.reduce((inSet, serie) => inSet + serie.exercises.length, 0),
    0,
  );

/** Exercises under a theme: its own categories plus those of all its sub-themes. */
const themeAmount = (theme: ThemeDraft): number =>
  theme.categories.reduce((sum, category) => sum + categoryAmount(category), 0) +
  (theme.groups ?? []).reduce(
    (sum, group) => sum + group.themes.reduce((inGroup, sub) => inGroup + themeAmount(sub), 0),
    0,
  );

/**
 * A real parent wins, and `noParent` is then not read. Without one, it selects between an empty
 * list, a link that has no id, and undefined, which makes `toSet` leave the key out altogether.
 */
function parentLinks(draft: SetDraft, parent: ThemeDraft | undefined): Link[] | undefined {
  if (parent !== undefined) {
    return [{ id: parent.id, title: parent.title }];
  }
  switch (draft.noParent ?? 'absent') {
    case 'empty':
      return [];
    case 'without-id':
      return [{ title: '' }];
    default:
      return undefined;
  }
}

function toSet(
  draft: SetDraft,
  theme: ThemeDraft,
  parent: ThemeDraft | undefined,
  category: CategoryDraft,
): ExerciseSet {
  const series: ExerciseSerie[] = draft.series.map((serie) => ({
    id: serie.id,
    amount_of_exercises: serie.exercises.length,
    exercises: serie.exercises,
  }));
  const themesAdditional = parentLinks(draft, parent);
  return {
    id: draft.id,
    title: draft.title,
    theme: [{ id: theme.id, title: theme.title }],
    ...(themesAdditional === undefined ? {} : { themes_additional: themesAdditional }),
    category: [{ id: category.id, title: category.title }],
    update_timestamp: draft.update_timestamp,
    exercise_series: series,
  };
}

/** Ids that must be unique across the whole content; a clash is a fixture mistake. */
class IdRegister {
  /**
   * Ids seen so far, per kind: theme 5 and set 5 can coexist, but a second theme 5 throws.
   */
  private readonly seen = new Map<string, Set<number>>();

  add(kind: string, id: number): void {
    const ids = this.seen.get(kind) ?? new Set<number>();
    if (ids.has(id)) {
      throw new Error(`Duplicate ${kind} id ${id} in the demo content`);
    }
    ids.add(id);
    this.seen.set(kind, ids);
  }
}

/** Derives every endpoint's answer from the content tree, checking that ids are unique. */
export function buildCatalogue(sectionDrafts: SectionDraft[], pages: Page[]): Catalogue {
  const catalogue: Catalogue = {
    sections: [],
    details: new Map(),
    subThemes: new Map(),
    categories: new Map(),
    setsByCategory: new Map(),
    sets: [],
    setsById: new Map(),
    pages,
  };
  const ids = new IdRegister();

  // Files one theme and then its sub-themes. `parent` is the direct parent only, undefined for a
  // theme listed in a section; it ends up in the sets' `themes_additional`.
  const addTheme = (theme: ThemeDraft, parent: ThemeDraft | undefined): void => {
    ids.add('theme', theme.id);
    // Blocks of themes and of exercises share the one 'block' kind, so an id used in a theme text
    // may not return in an exercise.
    for (const block of [...(theme.content ?? []), ...(theme.more_info ?? [])]) {
      ids.add('block', block.id);
    }
    // The detail title may differ from the one in the lists. Optional texts are spread in
    // conditionally, so an absent one leaves no key.
    catalogue.details.set(theme.id, {
      id: theme.id,
      title: theme.detailTitle ?? theme.title,
      image: picture(theme.image),
      ...(theme.description === undefined ? {} : { description: theme.description }),
      ...(theme.content === undefined ? {} : { content: theme.content }),
      ...(theme.more_info === undefined ? {} : { more_info: theme.more_info }),
    });
    catalogue.categories.set(
      theme.id,
      theme.categories.map((category) => ({
        id: category.id,
        title: category.title,
        icon: picture(category.icon),
        amount_of_exercises: categoryAmount(category),
      })),
    );
    for (const category of theme.categories) {
      ids.add('category', category.id);
      const sets = category.sets.map((draft) => toSet(draft, theme, parent, category));
      for (const set of sets) {
        ids.add('set', set.id);
        for (const exercise of set.exercise_series.flatMap((serie) => serie.exercises)) {
          ids.add('exercise', exercise.id);
          const answerBlocks = 'answer' in exercise.answer ? exercise.answer.answer : [];
          const lists = [exercise.content, exercise.more_info, exercise.feedback_correct];
          for (const block of [...lists, exercise.feedback_wrong, answerBlocks].flat()) {
            // `flat` keeps an absent list as an undefined element, which has no id to register.
            if (block !== undefined) {
              ids.add('block', block.id);
            }
          }
        }
        catalogue.setsById.set(set.id, set);
      }
      // A theme's own sets are added before the recursion below reaches its sub-themes; this gives
      // `sets` its tree order.
      catalogue.sets.push(...sets);
      // Theme 12 with category 34 becomes "12/34", the same key `themeRoute` builds from the
      // parsed ids.
      catalogue.setsByCategory.set(`${theme.id}/${category.id}`, sets);
    }
    const groups = theme.groups ?? [];
    // A theme without groups still gets an entry, an empty list. The amounts come from the drafts,
    // so they do not depend on the sub-themes being added yet.
    catalogue.subThemes.set(
      theme.id,
      groups.map((group) => ({
        title: group.title,
        themes: group.themes.map((sub) => ({
          id: sub.id,
          title: sub.title,
          amount_of_exercises: themeAmount(sub),
        })),
      })),
    );
    for (const sub of groups.flatMap((group) => group.themes)) {
      addTheme(sub, theme);
    }
  };

  for (const section of sectionDrafts) {
    catalogue.sections.push({
      title: section.title,
      background_color: section.background_color,
      themes: section.themes.map((theme) => ({
        id: theme.id,
        title: theme.title,
        icon: picture(theme.icon),
        amount_of_exercises: themeAmount(theme),
      })),
    });
    for (const theme of section.themes) {
      addTheme(theme, undefined);
    }
  }
  return catalogue;
}
