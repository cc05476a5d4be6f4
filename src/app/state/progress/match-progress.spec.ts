/*
 * Checks which records `matchProgress` keeps for a list of ids given from the theme downwards.
 * Each case compares the exercise ids that remain, in the order of `records`.
 */
import { ProgressFilterId, matchProgress } from './match-progress';
import { ProgressExercise } from './progress-exercise';
import { progressRecord as rec } from './testing/progress-record';

const records = [
  rec('12/0/34/56/78/1'),
  rec('12/0/34/56/78/2'),
  rec('12/5/34/56/79/3'),
  rec('12/0/35/57/80/4'),
  rec('13/0/34/58/81/5'),
];
const ids = (matches: ProgressExercise[]) => matches.map((r) => r.exerciseId);

describe('matchProgress', () => {
  // The text "0" is a condition, so ['12', '0', '34'] drops exercise 3 with its sub-theme "5",
  // while the number 0 leaves that level open. A sixth id is ignored because only five fields are
  // compared.
  it.each<[string, ProgressFilterId[], string[]]>([
    ['no ids: every record', [], ['1', '2', '3', '4', '5']],
    ['theme', ['12'], ['1', '2', '3', '4']],
    ['theme without sub-theme, category', ['12', '0', '34'], ['1', '2']],
    ['sub-theme "5"', ['12', '5', '34'], ['3']],
    ['the whole path of a series', ['12', '0', '34', '56', '78'], ['1', '2']],
    ['a series alone', [undefined, undefined, undefined, undefined, '80'], ['4']],
    ['falsy ids impose nothing', [null, '', 0, false, undefined], ['1', '2', '3', '4', '5']],
    ['falsy sub-theme between real ids', ['12', 0, '35'], ['4']],
    ['a number other than 0 matches nothing', [12], []],
    ['true matches nothing', ['12', true], []],
    ['an unknown text matches nothing', ['99'], []],
    ['the exercise id is never a filter', ['12', '0', '34', '56', '78', '2'], ['1', '2']],
  ])('%s', (_name, filter, expected) =>
    expect(ids(matchProgress(records, ...filter))).toEqual(expected),
  );

  // The cast lets a null through the type, as restored data might contain one.
  it('passes over malformed restored elements, even without conditions', () =>
    expect(matchProgress([null, rec('1/0/2/3/4/5')] as ProgressExercise[])).toEqual([
      rec('1/0/2/3/4/5'),
    ]));
});
