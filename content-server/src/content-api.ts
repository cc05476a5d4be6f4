import { errorAnswer, ok, type ApiAnswer } from './answers.ts';
import type { Catalogue } from './catalogue.ts';
import { readTranslationTable } from './translations.ts';

/** The prefix under which the content API lives. */
export const API_PREFIX = '/nl/api/v1';

/** Route ids are decimal digits; anything else names no record. */
const parseId = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;

/** A non-negative integer query value, or the fallback when absent or malformed. */
function parseCount(value: string | null, fallback: number): number {
  return value !== null && /^\d+$/.test(value) ? Number.parseInt(value, 10) : fallback;
}

/**
 * Sets by id in the requested order. The app joins the ids with the percent-encoded plus sign
 * ("%2B"); a literal "+" is taken too. Unknown ids are skipped, a repeated id is answered once.
 * `items` is the page size (0 or absent: everything) and `page` the zero-based page.
 */
function setsByIds(catalogue: Catalogue, rawIds: string, query: URLSearchParams): ApiAnswer {
  const ids = rawIds
    .split(/%2B|\+/i)
    .map((text) => parseId(text))
    .filter((id): id is number => id !== undefined);
  const found = [...new Set(ids)]
    .map((id) => catalogue.setsById.get(id))
    .filter((set) => set !== undefined);
  const items = parseCount(query.get('items'), 0);
  if (items === 0) {
    return ok(found);
  }
  const page = parseCount(query.get('page'), 0);
  return ok(found.slice(page * items, page * items + items));
}

function themeRoute(catalogue: Catalogue, segments: string[]): ApiAnswer | undefined {
  const themeId = parseId(segments[1]);
  const detail = themeId === undefined ? undefined : catalogue.details.get(themeId);
  if (themeId === undefined || detail === undefined) {
    return errorAnswer(404, 'Theme not found');
  }
  if (segments.length === 2) {
    return ok([detail]);
  }
  if (segments.length === 3 && segments[2] === 'subthemes') {
    return ok(catalogue.subThemes.get(themeId) ?? []);
  }
  if (segments[2] !== 'categories') {
    return undefined;
  }
  if (segments.length === 3) {
    return ok(catalogue.categories.get(themeId) ?? []);
  }
  if (segments.length === 5 && segments[4] === 'sets') {
    const categoryId = parseId(segments[3]);
    const sets = catalogue.setsByCategory.get(`${themeId}/${categoryId}`);
    return sets === undefined ? errorAnswer(404, 'Category not found') : ok(sets);
  }
  return undefined;
}

/**
 * Answers a request for a path under the API prefix. `path` is the raw path after the prefix
 * (still percent-encoded), `query` its query. Unknown paths answer a 404 JSON error.
 */
export async function answerApiRequest(
  catalogue: Catalogue,
  path: string,
  query: URLSearchParams,
  poPath: string,
): Promise<ApiAnswer> {
  const segments = path.split('/').slice(1);
  const [first] = segments;
  let answer: ApiAnswer | undefined;
  if (segments.length === 1 && first === 'sections') {
    answer = ok(catalogue.sections);
  } else if (segments.length === 1 && first === 'pages') {
    answer = ok(catalogue.pages);
  } else if (segments.length === 1 && first === 'exercise_sets') {
    answer = ok(catalogue.sets);
  } else if (segments.length === 2 && first === 'exercise_sets') {
    answer = setsByIds(catalogue, segments[1] ?? '', query);
  } else if (first === 'themes' && segments.length >= 2) {
    answer = themeRoute(catalogue, segments);
  } else if (segments.length === 2 && first === 'translations' && segments[1] === 'kps_app') {
    answer = await readTranslationTable(poPath, 'kps_app');
  }
  return answer ?? errorAnswer(404, 'Path not found');
}
