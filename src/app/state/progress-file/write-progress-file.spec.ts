/*
 * Checks the way from the learner's data to the text of a saved file and back. `progressFileOf`
 * selects and cleans the data, `progressFileText` lays it out, and `readProgressFile` must accept
 * the result. A fixed device state and export moment serve most tests, which keeps the expected
 * day and order known.
 */
import { progressRecord as rec } from '../progress/testing/progress-record';
import { LearnerData } from './progress-file';
import { readProgressFile } from './read-progress-file';
import {
  localDayText,
  progressFileName,
  progressFileOf,
  progressFileText,
} from './write-progress-file';

const device: LearnerData = {
  progress: [rec('12/0/1201/5001/1/10001', 1), rec('12/123/1231/5103/1/10302', null)],
  favorites: { '30': { id: 30, title: 'Dertig' }, '4': { id: 4, title: '<b>Vier</b>' } },
  settings: { mobileData: false },
};

// 12 December 2026, late in the evening on this device.
const exportedAt = new Date(2026, 11, 12, 23, 30);

describe('writing a progress file', () => {
  it('names the file after the local day of the export', () => {
    expect(progressFileName(exportedAt)).toBe('klankpad-voortgang-2026-12-12.json');
    // Month 0 is January, and the year 987 is padded to four digits, as the reader's day pattern
    // demands.
    expect(localDayText(new Date(987, 0, 5))).toBe('0987-01-05');
  });

  it('holds the format, version, day, records, favourites by id and settings, nothing else', () => {
    const text = progressFileText(progressFileOf(device, exportedAt));
    expect(JSON.parse(text)).toEqual({
      format: 'klankpad-voortgang',
      version: 1,
      date: '2026-12-12',
      progress: device.progress,
      favorites: [
        { id: 4, title: '<b>Vier</b>' },
        { id: 30, title: 'Dertig' },
      ],
      settings: { mobileData: false },
    });
  });

  it.each<[string, LearnerData]>([
    ['the learner data', device],
    ['nothing at all', { progress: [], favorites: {}, settings: { mobileData: true } }],
  ])('writes a file that reads back as %s', (_name, data) => {
    const file = progressFileOf(data, exportedAt);
    const text = progressFileText(file);
    // The result is compared with `file`, not `data`, because the file lists favourites that the
    // store keeps as a map.
    expect(readProgressFile(text, text.length)).toEqual({ ok: true, file });
  });

  it('writes canonical ids, one record per exercise, and leaves out what names nothing', () => {
    const file = progressFileOf(
      {
        progress: [
          rec('012/0/1201/5001/1/07', 0.5),
          rec('12/0/1201/5001/1/8', 1),
          rec('12/0/1201/5001/1/7', 1),
          rec('12/0/abc/5001/1/9', 1),
          rec('12/0/1201/5001/1/10', 2),
        ],
        favorites: { '1.5': { id: 1.5, title: 'Kapot' }, '2': { id: 2, title: 'Twee' } },
        settings: { mobileData: true },
      },
      exportedAt,
    );
    // "012" and "07" become "12" and "7", so the first record is the same exercise as the third
    // and gives way to it. "abc" is no decimal id and 2 is no valid score, so those two are left
    // out.
    expect(file.progress).toEqual([rec('12/0/1201/5001/1/8', 1), rec('12/0/1201/5001/1/7', 1)]);
    expect(file.favorites).toEqual([{ id: 2, title: 'Twee' }]);
  });

  it('puts one record per line, so that a person can read the file', () => {
    const lines = progressFileText(progressFileOf(device, exportedAt)).split('\n');
    expect(lines.filter((line) => line.includes('"exerciseId"'))).toHaveLength(2);
    expect(lines[1]).toBe('  "format": "klankpad-voortgang",');
  });
});
