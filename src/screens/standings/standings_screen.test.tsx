/*
 * Checks the league list in two layers. The filter is first tested alone, with queries in several
 * languages, and then the page is rendered on a fake service to see the header, the rows and the
 * two different empty texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { PriorityLeague } from '../../models/priority_league';
import { ApiService } from '../../services/api_service';
import { fakeService, kHtmlError, type FakeReply } from '../../test/fake_fetch';
import { renderApp, settle } from '../../test/render_app';
import { filterLeagues } from './standings_logic';
import { StandingsScreen } from './standings_screen';

afterEach(() => ApiService.resetForTests());

/**
 * League 3 has no country and league 4 carries a country's name in its own, so matches by name and
 * by country can be told apart.
 */
const leagues = [
  new PriorityLeague(1, 'Süper Lig', 'Turkey'),
  new PriorityLeague(2, 'Bundesliga', 'Germany'),
  new PriorityLeague(3, 'Champions League', ''),
  new PriorityLeague(4, 'Germany Cup', 'Germany'),
];

// The expected ids are compared as ordered lists, so a filter that reordered the leagues would
// fail as well.
describe('filterLeagues', () => {
  it.each([
    ['   ', 'tr', [1, 2, 3, 4]],
    ['super', 'tr', [1]],
    ['SÜPER', 'en', [1]],
    ['turkiye', 'tr', [1]],
    ['almanya', 'tr', [2, 4]],
    // In Turkish the country is "Almanya": only a league named after it is found.
    ['germany', 'tr', [4]],
    ['germany', 'en', [2, 4]],
    ['allemagne', 'fr', [2, 4]],
    [' league ', 'en', [3]],
  ])('%j in %s finds %j', (query, language, ids) => {
    expect(filterLeagues(leagues, query, language).map((l) => l.id)).toEqual(ids);
  });
});

const leaguesReply: FakeReply = { body: { leagues: leagues.map((l) => ({ id: l.id, name: l.name, country: l.country })) } };
/**
 * Ids of the rows on screen, as strings and in display order.
 */
const rows = () => [...document.querySelectorAll('[data-league-row]')].map((r) => r.getAttribute('data-league-row'));
const search = (text: string) => fireEvent.change(screen.getByPlaceholderText('Search leagues...'), { target: { value: text } });

describe('StandingsScreen', () => {
  it('lists the leagues under their header, filters them, and tells an empty search from an empty list', async () => {
    const { api, sent } = fakeService(leaguesReply);
    ApiService.resetForTests(api);
    renderApp(<StandingsScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The field must not take the focus when the page opens.
    expect(screen.getByPlaceholderText('Search leagues...')).not.toHaveFocus();
    await settle();
    expect(document.querySelector('[data-section-header]')).toHaveTextContent('Popular leagues4');
    expect(rows()).toEqual(['1', '2', '3', '4']);
    const worldwide = document.querySelector('[data-league-row="3"]')!;
    // With an empty country the row has the globe and the name, and no subtitle; the anchored
    // pattern proves that nothing follows.
    expect(worldwide).toHaveTextContent(/^🌐Champions League$/);
    expect(document.querySelector('[data-league-row="1"]')).toHaveTextContent('🇹🇷Süper LigTurkey');

    // Spaces alone are trimmed to an empty query, so the page does not count as searching and
    // keeps its header.
    search('   ');
    expect(rows()).toEqual(['1', '2', '3', '4']);
    expect(document.querySelector('[data-section-header]')).not.toBeNull();
    search('germany');
    expect(rows()).toEqual(['2', '4']);
    expect(document.querySelector('[data-section-header]')).toBeNull();
    search('zzz');
    expect(screen.getByText('No results found')).toBeInTheDocument();
    // Filtering works on the loaded list: three searches later the service has still been asked
    // just once.
    expect(sent).toHaveLength(1);
  });

  // A failed load and an empty list look the same to the user, and typing a query must not turn
  // either into "No results found".
  it.each([
    ['fails', kHtmlError],
    ['has no leagues', { body: { leagues: [] } }],
  ])('shows the no-standings text whatever the query when the list %s', async (_name, reply) => {
    ApiService.resetForTests(fakeService(reply).api);
    renderApp(<StandingsScreen />);
    await settle();
    expect(screen.getByText('No standings for this league')).toBeInTheDocument();
    search('a');
    expect(screen.getByText('No standings for this league')).toBeInTheDocument();
  });
});
