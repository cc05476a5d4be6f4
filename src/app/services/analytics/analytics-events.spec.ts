import type { ExerciseSet } from '../../models/exercise-set';
import {
  AnalyticsEvent,
  categoryStartEvent,
  downloadEvent,
  favoriteEvent,
  seriesCompletedEvent,
  seriesStartEvent,
} from './analytics-events';

// A set inside a sub-theme: its theme title comes from the parent theme.
const IN_SUB_THEME: ExerciseSet = {
  id: 7,
  title: 'Lange en korte klinkers',
  theme: [{ id: 12, title: 'Klinkers' }],
  themes_additional: [{ id: 3, title: 'Klanken' }],
};
const IN_THEME: ExerciseSet = {
  id: 8,
  title: 'Woordklemtoon',
  theme: [{ id: 4, title: 'Klemtoon' }],
};
const UNTITLED = { id: 9, theme: [] } as unknown as ExerciseSet;

describe('analytics event builders', () => {
  it.each<[string, AnalyticsEvent, AnalyticsEvent]>([
    [
      'series start',
      seriesStartEvent(IN_SUB_THEME, 2),
      {
        name: 'oefeningenreeks_start',
        params: {
          type_oefening_oefeningenreeks_start: 'Klanken',
          naam_oefeningenreeks_start: 'Lange en korte klinkers',
          nummer_oefeningenreeks_start: '2',
        },
      },
    ],
    [
      'series completed with two of three right',
      seriesCompletedEvent(IN_THEME, 1, ((1 + 1 + 0) / 3) * 100),
      {
        name: 'oefeningenreeks_voltooid',
        params: {
          type_oefening_oefeningenreeks_voltooid: 'Klemtoon',
          naam_oefeningenreeks_voltooid: 'Woordklemtoon',
          nummer_oefeningenreeks_voltooid: '1',
          percentage_score_oefeningenreeks_voltooid: '66.66666666666666',
        },
      },
    ],
    [
      'series completed without a set',
      seriesCompletedEvent(undefined, 1, 100),
      {
        name: 'oefeningenreeks_voltooid',
        params: {
          type_oefening_oefeningenreeks_voltooid: '',
          naam_oefeningenreeks_voltooid: '',
          nummer_oefeningenreeks_voltooid: '1',
          percentage_score_oefeningenreeks_voltooid: '100',
        },
      },
    ],
    [
      'download',
      downloadEvent(IN_SUB_THEME),
      {
        name: 'download',
        params: {
          type_oefening_download: 'Klanken',
          naam_oefeningenreeks_download: 'Lange en korte klinkers',
        },
      },
    ],
    [
      'favourite of a set without titles',
      favoriteEvent(UNTITLED),
      {
        name: 'favoriet',
        params: { type_oefening_favoriet: '', naam_oefeningenreeks_favoriet: '' },
      },
    ],
    [
      'category start',
      categoryStartEvent('Klinkers', 'Lange klinkers'),
      {
        name: 'oefening_start',
        params: { type_oefening_start: 'Klinkers', vorm_oefening_start: 'Lange klinkers' },
      },
    ],
    [
      'category start without titles',
      categoryStartEvent(undefined, null),
      { name: 'oefening_start', params: { type_oefening_start: '', vorm_oefening_start: '' } },
    ],
  ])('%s', (_case, event, expected) => expect(event).toEqual(expected));

  it('falls back to the own theme when the additional theme has no title', () => {
    const set = { ...IN_SUB_THEME, themes_additional: [{ id: 3, title: '' }] };
    expect(favoriteEvent(set).params['type_oefening_favoriet']).toBe('Klinkers');
  });
});
