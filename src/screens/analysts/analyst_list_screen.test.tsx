import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Analyst } from '../../models/analyst';
import { deferred } from '../../providers/test_support';
import { ApiService } from '../../services/api_service';
import { renderApp, settle } from '../../test/render_app';
import { AnalystListScreen, sortAnalysts } from './analyst_list_screen';

const analyst = (id: string, rate: number | null, count: number) =>
  new Analyst(id, `Analyst ${id}`, '', id.toUpperCase(), 0xff3355aa, count, 0, 0, rate);

afterEach(() => ApiService.resetForTests());

describe('sortAnalysts', () => {
  it('puts rated analysts first, the higher rate first, then more predictions first', () => {
    const sorted = sortAnalysts([analyst('a', 70, 10), analyst('b', null, 50), analyst('c', 70, 30), analyst('d', 55, 80)]);
    expect(sorted.map((a) => a.id)).toEqual(['c', 'a', 'd', 'b']);
  });

  it('orders analysts without a rate by their predictions, on a copy', () => {
    const given = [analyst('a', null, 1), analyst('b', null, 9)];
    expect(sortAnalysts(given).map((a) => a.id)).toEqual(['b', 'a']);
    expect(given.map((a) => a.id)).toEqual(['a', 'b']);
  });
});

describe('AnalystListScreen', () => {
  function open(fetchAnalysts: () => Promise<Analyst[]>) {
    ApiService.resetForTests({ fetchAnalysts } as unknown as ApiService);
    return renderApp(<AnalystListScreen />);
  }

  it('loads when it opens, showing a spinner until the sorted list arrives', async () => {
    const reply = deferred<Analyst[]>();
    const fetchAnalysts = vi.fn(() => reply.promise);
    open(fetchAnalysts);
    expect(fetchAnalysts).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await act(async () => reply.resolve([analyst('x', null, 2), analyst('y', 40, 1)]));
    await settle();
    expect([...document.querySelectorAll('[data-analyst-row]')].map((r) => r.getAttribute('data-analyst-row'))).toEqual(['y', 'x']);
    expect(screen.getByText('Analysis Team')).toBeInTheDocument();
  });

  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('shows the empty hint for %s', async (_, fetchAnalysts) => {
    open(fetchAnalysts);
    await settle();
    expect(screen.getByText('No analysts added yet.')).toBeInTheDocument();
    expect(document.querySelector('[data-analyst-row]')).toBeNull();
  });
});
