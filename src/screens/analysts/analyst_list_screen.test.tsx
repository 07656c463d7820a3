import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Analyst } from '../../models/analyst';
import { deferred } from '../../test/holder_support';
import { ApiService } from '../../services/api_service';
import { reportUncaught } from '../../services/broadcast_stream';
import { pullToRefresh } from '../../test/gestures';
import { renderApp, settle } from '../../test/render_app';
import { analystListLayout, sortAnalysts } from './analyst_list_logic';
import { AnalystListScreen } from './analyst_list_screen';
import { AnalystPredictionsScreen } from './lazy';

vi.mock('../../services/broadcast_stream', async (original) => ({
  ...(await original<typeof import('../../services/broadcast_stream')>()),
  reportUncaught: vi.fn(),
}));
vi.mock('./analyst_predictions_screen', () => ({
  AnalystPredictionsScreen: ({ analyst }: { analyst: Analyst }) => <p>predictions of {analyst.id}</p>,
}));

beforeAll(() => AnalystPredictionsScreen.preload());

const analyst = (id: string, rate: number | null, count: number) =>
  new Analyst(id, `Analyst ${id}`, id === 'a' ? '' : 'Scout', id.toUpperCase(), 0xff3355aa, count, 0, 0, rate);

afterEach(() => ApiService.resetForTests());

describe('the analyst list layout', () => {
  it.each([
    [
      'rates 70, none, 70, 55',
      [analyst('a', 70, 10), analyst('b', null, 50), analyst('c', 70, 30), analyst('d', 55, 80)],
      'c',
      [
        ['a', 2],
        ['d', 3],
        ['b', 4],
      ],
    ],
    [
      'no rates',
      [analyst('a', null, 1), analyst('b', null, 9), analyst('c', null, 4)],
      null,
      [
        ['b', 1],
        ['c', 2],
        ['a', 3],
      ],
    ],
    ['one rated analyst', [analyst('a', 20, 3)], 'a', []],
    ['one analyst without a rate', [analyst('a', null, 3)], null, [['a', 1]]],
    ['none', [], null, []],
  ] as const)('%s: the leader and the numbered rows', (_, given, leader, rows) => {
    const layout = analystListLayout(sortAnalysts(given));
    expect(layout.leader?.id ?? null).toBe(leader);
    expect(layout.rows.map((r) => [r.analyst.id, r.rank])).toEqual(rows);
  });

  it('sorts a copy, leaving the reply as it came', () => {
    const given = [analyst('a', null, 1), analyst('b', null, 9)];
    sortAnalysts(given);
    expect(given.map((a) => a.id)).toEqual(['a', 'b']);
  });
});

describe('AnalystListScreen', () => {
  function open(fetchAnalysts: () => Promise<Analyst[]>) {
    const spy = vi.fn(fetchAnalysts);
    ApiService.resetForTests({ fetchAnalysts: spy } as unknown as ApiService);
    return { ...renderApp(<AnalystListScreen />), fetchAnalysts: spy };
  }

  const rows = () => [...document.querySelectorAll('[data-analyst-row]')].map((r) => r.getAttribute('data-analyst-row'));

  it('shows the leader card, the roster with its count and the rows with their ranks and rings', async () => {
    const reply = deferred<Analyst[]>();
    const { fetchAnalysts } = open(() => reply.promise);
    expect(fetchAnalysts).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await act(async () => reply.resolve([analyst('a', 70, 10), analyst('b', null, 50), analyst('c', 70, 30), analyst('d', 20, 80)]));
    await settle();
    expect(screen.getByText('Analysis Team')).toBeInTheDocument();
    expect(document.querySelector('[data-leader-card]')).toHaveAttribute('data-leader-card', 'c');
    expect(screen.getByText('LEADER')).toBeInTheDocument();
    expect(rows()).toEqual(['a', 'd', 'b']);
    expect([...document.querySelectorAll('[data-analyst-row] [data-rank-tone]')].map((b) => b.textContent)).toEqual(['2', '3', '4']);
    expect(document.querySelector('[data-roster-count]')!.textContent).toBe('3');
    // The rows' rings take their threshold colours and a dash without a rate; the leader's is white.
    const ringText = (selector: string) => document.querySelector(`${selector} [data-success-ring]`)!.textContent;
    expect(ringText('[data-analyst-row="b"]')).toBe('–');
    expect(ringText('[data-analyst-row="d"]')).toBe('20%');
    expect(screen.getByText('80 predictions')).toBeInTheDocument();
  });

  it('shows a single rated analyst as the leader alone, without the roster', async () => {
    open(async () => [analyst('a', 20, 3)]);
    await settle();
    expect(document.querySelector('[data-leader-card="a"]')).not.toBeNull();
    expect(document.querySelector('[data-section-label]')).toBeNull();
    expect(rows()).toEqual([]);
  });

  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('shows the header and the empty hint for %s', async (_, fetchAnalysts) => {
    open(fetchAnalysts);
    await settle();
    expect(screen.getByText('Follow our expert team\'s match commentary and predictions')).toBeInTheDocument();
    expect(screen.getByText('No analysts added yet.')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it.each([
    ['the leader card', '[data-leader-card]', 'c'],
    ['a row', '[data-analyst-row="a"] button', 'a'],
  ])('opens the analyst\'s predictions from %s', async (_, selector, id) => {
    const { navigator } = open(async () => [analyst('a', null, 10), analyst('c', 70, 30)]);
    await settle();
    await userEvent.setup().click(document.querySelector<HTMLElement>(selector)!);
    await settle();
    expect(navigator.pages).toHaveLength(1);
    expect(screen.getByText(`predictions of ${id}`)).toBeInTheDocument();
  });

  it('shows the spinner in the list\'s place during a refresh, then the new list; a failed one the hint and an uncaught error', async () => {
    const replies = [deferred<Analyst[]>(), deferred<Analyst[]>(), deferred<Analyst[]>()];
    let calls = 0;
    open(() => replies[calls++].promise);
    await act(async () => replies[0].resolve([analyst('a', null, 1)]));
    expect(rows()).toEqual(['a']);
    pullToRefresh();
    expect(rows()).toEqual([]);
    expect(document.querySelector('[data-analysts] [aria-busy="true"]')).not.toBeNull();
    await act(async () => replies[1].resolve([analyst('b', null, 1)]));
    expect(rows()).toEqual(['b']);

    pullToRefresh();
    const failure = new Error('offline');
    await act(async () => replies[2].reject(failure));
    await settle();
    expect(screen.getByText('No analysts added yet.')).toBeInTheDocument();
    expect(document.querySelector('[data-pull-indicator]')).toBeNull();
    expect(reportUncaught).toHaveBeenCalledExactlyOnceWith(failure);
    expect(calls).toBe(3);
  });
});
