/*
 * Covers the path comparison that tells whether an address lies under a route, and the splitting
 * into segments that it rests on.
 */
import { isUnderPath, pathSegmentsOf } from './is-under-path';

describe('isUnderPath', () => {
  // Segments are compared whole and as strings: "/themes/12" becomes "themes", "12", which does
  // not begin with "themes", "1", while the number 5 and the text "5" in a route are equal.
  it.each<[string, readonly (string | number)[], boolean]>([
    ['/themes/5', ['/themes', 5], true],
    ['/themes/5/subthemes/0/categories/7', ['/themes', 5], true],
    ['/themes/5/subthemes/0/categories/7', ['/themes', '5', 'subthemes', 0, 'categories', 7], true],
    ['/themes/5/subthemes/0/categories/7', ['/themes', 5, 'subthemes', 0, 'categories', 70], false],
    // A longer id that starts with the same digits is another theme.
    ['/themes/12', ['/themes', 1], false],
    ['/themes/1', ['/themes', 12], false],
    ['/themes', ['/themes', 5], false],
    ['/favorites/themes/5', ['/themes', 5], false],
    ['/themes/5?tab=2#top', ['/themes', 5], true],
    ['/themes/5;open=true/subthemes/9', ['/themes', 5, 'subthemes', 9], true],
    ['/themes/5#/themes/6', ['/themes', 6], false],
    ['/themes/5/', ['themes/5'], true],
  ])('%s under %j: %s', (url, segments, expected) => {
    expect(isUnderPath(url, segments)).toBe(expected);
  });
});

describe('pathSegmentsOf', () => {
  // "100%" is a malformed escape that decodeURIComponent throws on, so the raw text is kept; "/"
  // splits into two empty strings, and both are dropped.
  it.each([
    ['/themes/5/subthemes/9', ['themes', '5', 'subthemes', '9']],
    ['/themes;a=1/5?x=1#y', ['themes', '5']],
    ['/themes/Het%20alfabet', ['themes', 'Het alfabet']],
    ['/themes/100%', ['themes', '100%']],
    ['/', []],
  ])('%s has the segments %j', (url, segments) => {
    expect(pathSegmentsOf(url)).toEqual(segments);
  });
});
