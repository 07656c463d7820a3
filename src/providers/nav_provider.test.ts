/*
 * Runs short sequences of page selections and live-filter requests on a fresh provider, then
 * checks the final page, both counters and that there were as many announcements as steps.
 */
import { describe, expect, it } from 'vitest';
import { NavProvider } from './nav_provider';
import { countAnnouncements } from '../test/holder_support';

type Step = ['set', number] | ['live'];

describe('NavProvider', () => {
  // After the steps come the final page, reselects and live filters. In the last row 'live' moves
  // page 1 back to 0, so setting 0 counts as a reselect.
  it.each<[string, Step[], number, number, number]>([
    ['switching pages', [['set', 1], ['set', 3]], 3, 0, 0],
    ['choosing the page shown counts a reselect', [['set', 0], ['set', 2], ['set', 2]], 2, 2, 0],
    ['live filter on the home page counts only the live filter', [['live'], ['live']], 0, 0, 2],
    ['live filter from another page shows home', [['set', 1], ['live'], ['set', 0]], 0, 1, 1],
  ])('%s', (_name, steps, index, reselect, live) => {
    const nav = new NavProvider();
    const seen = countAnnouncements(nav);
    for (const step of steps) {
      if (step[0] === 'set') nav.setIndex(step[1]);
      else nav.requestLiveFilter();
    }
    expect([nav.index, nav.reselectTick, nav.liveFilterTick]).toEqual([index, reselect, live]);
    expect(seen.count()).toBe(steps.length);
  });
});
