/*
 * Checks the walk that gathers media URLs from a set, and the difference between a removed set and
 * the remaining ones. The records are handwritten to pin down order, duplicates and the shapes
 * that the walk passes over, while `setWith` supplies sets of the usual shape.
 */
import { ExerciseSet } from '../../models/exercise-set';
import { collectMediaUrls, unneededMediaUrls } from './collect-media-urls';
import { setWith } from './testing/sets';

const A = 'https://media.test/a.mp3';
const B = 'https://media.test/b.png';
const C = 'https://media.test/c.mp4';
const D = 'https://media.test/d.mp3';

// Records as the server may send them, typed loosely on purpose: the walk reads any shape.
const asSet = (record: object) => record as unknown as ExerciseSet;

describe('collectMediaUrls', () => {
  // Order follows the members as written. In the nested case `content` is entered first, its
  // member `nested` yields B, and only then is its own `url` read, giving B before A. A list
  // inside a list is not entered, so the A in `grid` stays out.
  it.each<[string, object, string[]]>([
    ['a set without media', { id: 1, title: 'Leeg', exercise_series: [] }, []],
    [
      'members in their order, depth first',
      {
        id: 1,
        icon: [{ content: { url: A } }],
        exercise_series: [
          {
            exercises: [
              { content: [{ content: { url: B } }], answer: { answer: [{ content: { url: C } }] } },
            ],
          },
        ],
        image: [{ content: { url: D } }],
      },
      [A, B, C, D],
    ],
    [
      'a nested url before a later sibling url member',
      { id: 1, content: { nested: { url: B }, url: A } },
      [B, A],
    ],
    [
      'one URL in three exercises once, where it first appears',
      {
        id: 1,
        exercise_series: [
          { exercises: [{ content: { url: A } }, { content: { url: B } }] },
          { exercises: [{ content: { url: A } }, { feedback_correct: [{ content: { url: A } }] }] },
        ],
      },
      [A, B],
    ],
    [
      'no walk into nested lists, plain values or empty records',
      {
        id: 1,
        grid: [[{ url: A }]],
        tags: ['https://media.test/not-a-url-member.mp3'],
        empty: {},
        when: new Date(0),
        blocks: [null, 3, { url: B }],
      },
      [B],
    ],
    [
      'non-text and empty url members skipped',
      { id: 1, url: '', a: { url: 7 }, b: { url: C } },
      [C],
    ],
  ])('collects %s', (_what, record, urls) => {
    // Array equality covers the order and the absence of duplicates as well as the URLs
    // themselves.
    expect(collectMediaUrls(asSet(record))).toEqual(urls);
  });

  it('reads a set of the usual shape', () => {
    expect(collectMediaUrls(setWith(4, [A, B, A]))).toEqual([A, B]);
  });
});

describe('unneededMediaUrls', () => {
  it('keeps URLs that a remaining set refers to', () => {
    const removed = setWith(1, [A, B, C]);
    // Set 2 needs B and set 3 needs C, which leaves A. D belongs to a remaining set only, so it is
    // not reported either.
    expect(unneededMediaUrls(removed, [setWith(2, [B]), setWith(3, [D, C])])).toEqual([A]);
    expect(unneededMediaUrls(removed, [])).toEqual([A, B, C]);
  });
});
