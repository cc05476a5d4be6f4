/*
 * Checks the runner address built for a series from an area prefix and the theme and category ids
 * of its set. The rows vary the prefix and the set's fields, while the set id 5001 and series id 2
 * stay the same throughout.
 */
import { ExerciseSet } from '../../shared/models/exercise-set';
import { SerieAddressPrefix, serieAddress } from './serie-address';

/**
 * The spread comes last, so a row's fields would override the default id and title.
 */
const set = (fields: Partial<ExerciseSet>): ExerciseSet => ({ id: 5001, title: 'Set', ...fields });

describe('serieAddress', () => {
  // An additional theme with an id becomes the top theme and pushes the set's own theme down to
  // sub-theme: 12 and 121 give themes/12/subthemes/121. Without one, the own theme is the top and
  // the sub-theme segment is 0.
  it.each<[string, SerieAddressPrefix, ExerciseSet, string]>([
    [
      'a set of a top theme, online favourites',
      '/favorites',
      set({ theme: [{ id: 12 }], category: [{ id: 1201 }] }),
      '/favorites/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/2',
    ],
    [
      'a set of a sub-theme, offline favourites',
      '/downloads/favorites',
      set({ themes_additional: [{ id: 12 }], theme: [{ id: 121 }], category: [{ id: 1211 }] }),
      '/downloads/favorites/themes/12/subthemes/121/categories/1211/exercise-set/5001/exercise-serie/2',
    ],
    [
      'an additional theme without id counts as none',
      '/downloads',
      set({ themes_additional: [{ title: '' }], theme: [{ id: 20 }], category: [{ id: 2001 }] }),
      '/downloads/themes/20/subthemes/0/categories/2001/exercise-set/5001/exercise-serie/2',
    ],
    [
      'only the first theme and category count',
      '/downloads',
      set({ theme: [{ id: 30 }, { id: 31 }], category: [{ id: 3001 }, { id: 3101 }] }),
      '/downloads/themes/30/subthemes/0/categories/3001/exercise-set/5001/exercise-serie/2',
    ],
    [
      'missing theme and category keep the route shape with 0',
      '/favorites',
      set({}),
      '/favorites/themes/0/subthemes/0/categories/0/exercise-set/5001/exercise-serie/2',
    ],
  ])('%s', (_case, prefix, record, expected) => {
    expect(serieAddress(prefix, record, 2)).toBe(expected);
  });
});
