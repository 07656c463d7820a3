import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analyst, AnalystPrediction } from '../../models/analyst';
import { MatchStatus } from '../../models/match';
import { MatchProvider } from '../../providers/match_provider';
import { deferred } from '../../test/holder_support';
import { ApiService } from '../../services/api_service';
import { fakeService, kFakeBase } from '../../test/fake_fetch';
import { reportUncaught } from '../../services/broadcast_stream';
import { match, team } from '../../test/fixtures';
import { pullToRefresh } from '../../test/gestures';
import { testMatchList, type TestMatchList } from '../../test/match_list';
import { renderApp, settle } from '../../test/render_app';
import { AnalystPredictionsScreen } from './analyst_predictions_screen';

vi.mock('../../services/broadcast_stream', async (original) => ({
  ...(await original<typeof import('../../services/broadcast_stream')>()),
  reportUncaught: vi.fn(),
}));

afterEach(() => ApiService.resetForTests());

const analyst = (correct = 5, settled = 9) => new Analyst('a&b', 'Deniz Kaya', 'Scout', 'DK', 0xff3355aa, 40, settled, correct, 56);

const lions = team('l', 'Lions', 0xff3355aa);
const eagles = team('e', 'Eagles', 0xffaa3355);
const kKickoff = new Date(2026, 2, 14, 18, 30);

function matches(): TestMatchList {
  return testMatchList([
    match('draw22', { status: MatchStatus.finished, homeScore: 2, awayScore: 2, home: lions, away: eagles, league: 'Turkey - Anadolu Ligi' }),
    match('home10', { status: MatchStatus.finished, homeScore: 1, awayScore: 0, home: lions, away: eagles }),
    match('live', { status: MatchStatus.live, homeScore: 1, awayScore: 1, clock: "63'", home: lions, away: eagles }),
    match('soon', { kickoff: kKickoff, home: lions, away: eagles }),
  ]);
}

const kReply = {
  predictions: [
    { match_id: 'draw22', pick: 'draw', reasoning: 'Both sides score and neither wins.' },
    { match_id: 'home10', pick: 'away', reasoning: '' },
    { match_id: 'gone', pick: 'home', reasoning: 'Not in the list.' },
    { match_id: 'live', pick: 'home', reasoning: '' },
    { match_id: 'soon', pick: 'away', reasoning: '' },
  ],
};

const cards = () => [...document.querySelectorAll('[data-prediction-card]')].map((c) => c.getAttribute('data-prediction-card'));
const card = (id: string) => document.querySelector(`[data-prediction-card="${id}"]`)!;
const segments = (id: string) =>
  [...card(id).querySelectorAll('[data-pick-segment]')].map((s) => [s.getAttribute('data-fill'), s.hasAttribute('data-missed-winner')]);
const chip = (name: string) => screen.getByRole('button', { name });
const form = () => [...document.querySelectorAll('[data-form-dots] [data-result]')].map((d) => d.getAttribute('data-result'));

async function open(list = matches(), shown = analyst()) {
  const service = fakeService({ body: kReply });
  ApiService.resetForTests(service.api);
  const view = renderApp(<AnalystPredictionsScreen analyst={shown} />, { holders: [[MatchProvider, () => list.provider]] });
  await settle();
  return { ...view, list, sent: service.sent };
}

describe('AnalystPredictionsScreen', () => {
  it('asks for all of the analyst\'s picks with the id escaped and no session, and pairs them with the app\'s matches', async () => {
    const { sent } = await open();
    expect(sent).toEqual([
      { url: `${kFakeBase}/get_analyst_predictions.php?analyst_id=a%26b&filter=all`, method: 'GET', headers: {}, body: undefined },
    ]);
    expect(cards()).toEqual(['draw22', 'home10', 'live', 'soon']);
    expect(screen.getByRole('heading', { name: 'Deniz Kaya' })).toBeInTheDocument();
    expect(form()).toEqual(['win', 'loss']);
  });

  it('draws each card from its match: stripe, score, pick bar, status and footer', async () => {
    await open();
    // A 2-2 draw picked: right.
    expect(card('draw22').querySelector('[data-stripe]')).not.toBeNull();
    expect(card('draw22').getAttribute('data-correct')).toBe('true');
    expect(segments('draw22')).toEqual([
      ['plain', false],
      ['green', false],
      ['plain', false],
    ]);
    expect(card('draw22').querySelector('[data-card-footer]')!.textContent).toBe('Prediction was correct');
    expect(card('draw22').querySelector('[data-status-pill="finished"]')!.textContent).toBe('FT');
    // A 1-0 home win with "away": wrong, the home side outlined with a check.
    expect(card('home10').getAttribute('data-correct')).toBe('false');
    expect(segments('home10')).toEqual([
      ['plain', true],
      ['plain', false],
      ['red', false],
    ]);
    expect(card('home10').querySelector('[data-pick-segment="home"] [data-check]')).not.toBeNull();
    expect(card('home10').querySelector('[data-card-footer]')!.textContent).toBe('Prediction was wrong');
    expect(card('home10').querySelector('[data-team-name="winner"]')!.textContent).toBe('Lions');
    // Live: the clock in the badge, the score so far, the pick in the accent colour, no stripe or footer.
    expect(card('live').querySelector('[data-live-badge]')).toHaveTextContent(/63'$/);
    expect(card('live').querySelector('[data-score]')!.textContent).toBe('1 - 1');
    expect(segments('live')[0]).toEqual(['accent', false]);
    expect(card('live').querySelector('[data-stripe], [data-card-footer]')).toBeNull();
    // Upcoming: the kick-off, a dash for the score, awaiting the result.
    expect(card('soon').querySelector('[data-status-pill="upcoming"]')!.textContent).toBe('14 Mar • 18:30');
    expect(card('soon').querySelector('[data-score]')!.textContent).toBe('–');
    expect(card('soon').querySelector('[data-card-footer]')!.textContent).toBe('Awaiting result');
  });

  it.each([
    ['the record\'s counters, green with the settled count', analyst(5, 9), '5', true, '/9'],
    ['no right and no settled picks', analyst(0, 0), '0', false, null],
  ])('shows %s in the strip', async (_, shown, value, green, suffix) => {
    await open(matches(), shown);
    const tiles = [...document.querySelectorAll('[data-stat-strip] [data-stat-tile]')];
    expect(tiles[0].textContent).toContain('40');
    const correct = tiles[1].querySelector('span')!;
    expect(correct.textContent).toBe(value);
    expect(correct.style.color === 'rgb(31, 209, 161)').toBe(green);
    expect(tiles[1].querySelector('[data-settled]')?.textContent ?? null).toBe(suffix);
  });

  it('filters by chip without asking the service again', async () => {
    const { sent } = await open();
    const byChip = [];
    for (const name of ['Not Yet Played', 'Hit', 'Missed', 'All']) {
      fireEvent.click(chip(name));
      byChip.push([name, cards()]);
    }
    expect(byChip).toEqual([
      ['Not Yet Played', ['soon']],
      ['Hit', ['draw22']],
      ['Missed', ['home10']],
      ['All', ['draw22', 'home10', 'live', 'soon']],
    ]);
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    expect(sent).toHaveLength(1);
  });

  it('follows live updates: a match that kicks off leaves upcoming, one that ends joins hit or missed', async () => {
    const { list } = await open();
    fireEvent.click(chip('Not Yet Played'));
    expect(cards()).toEqual(['soon']);
    act(() => list.emit({ match_id: 'soon', type: 'score_update', status: 'live', clock: "1'", home_score: 0, away_score: 0 }));
    expect(screen.getByText('No predictions in this filter.')).toBeInTheDocument();
    fireEvent.click(chip('Missed'));
    expect(cards()).toEqual(['home10']);
    act(() => list.emit({ match_id: 'live', type: 'score_update', status: 'finished', home_score: 1, away_score: 2 }));
    expect(cards()).toEqual(['home10', 'live']);
    expect(form()).toEqual(['win', 'loss', 'loss']);
  });

  it('shows nothing of picks whose matches the app lacks, though the record counts them', async () => {
    await open(testMatchList([]));
    expect(screen.getByText('No settled predictions yet')).toBeInTheDocument();
    for (const name of ['All', 'Not Yet Played', 'Hit', 'Missed']) {
      fireEvent.click(chip(name));
      expect(screen.getByText('No predictions in this filter.')).toBeInTheDocument();
    }
    expect(document.querySelector('[data-stat-strip] [data-stat-tile]')!.textContent).toContain('40');
  });

  it('expands the reasoning on a tap and folds it on the next', async () => {
    await open();
    const text = () => card('draw22').querySelector('[data-reasoning]')!;
    expect(text()).toHaveAttribute('data-reasoning', 'short');
    fireEvent.click(text());
    expect(text()).toHaveAttribute('data-reasoning', 'whole');
    fireEvent.click(text());
    expect(text()).toHaveAttribute('data-reasoning', 'short');
    expect(card('home10').querySelector('[data-reasoning]')).toBeNull();
  });

  it('keeps the filter, the strip and the chips through a refresh, shows its spinner in the cards\' place, and passes on a failed one', async () => {
    const replies = [deferred<AnalystPrediction[]>(), deferred<AnalystPrediction[]>(), deferred<AnalystPrediction[]>()];
    let calls = 0;
    ApiService.resetForTests({ fetchAnalystPredictions: () => replies[calls++].promise } as unknown as ApiService);
    const list = matches();
    renderApp(<AnalystPredictionsScreen analyst={analyst()} />, { holders: [[MatchProvider, () => list.provider]] });
    await settle();
    expect(document.querySelector('[data-analyst-predictions] [aria-busy="true"]')).not.toBeNull();
    await act(async () => replies[0].resolve(kReply.predictions.map((p) => AnalystPrediction.fromJson(p))));
    fireEvent.click(chip('Missed'));
    expect(cards()).toEqual(['home10']);

    pullToRefresh();
    expect(cards()).toEqual([]);
    expect(document.querySelector('[data-analyst-predictions] [aria-busy="true"]')).not.toBeNull();
    expect(form()).toEqual(['win', 'loss']);
    await act(async () => replies[1].resolve([new AnalystPrediction('draw22', 'home', '')]));
    expect(chip('Missed')).toHaveAttribute('aria-pressed', 'true');
    expect(cards()).toEqual(['draw22']);

    pullToRefresh();
    const failure = new Error('offline');
    await act(async () => replies[2].reject(failure));
    await settle();
    expect(screen.getByText('No predictions in this filter.')).toBeInTheDocument();
    expect(screen.getByText('No settled predictions yet')).toBeInTheDocument();
    expect(document.querySelector('[data-pull-indicator]')).toBeNull();
    expect(reportUncaught).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
