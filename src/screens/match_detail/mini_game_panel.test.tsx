/*
 * Plays the penalty panel through its DOM: fingers are sent as pointer events, time is moved by
 * hand and the results are read from chips, overlay and badge. beforeEach replaces what would make
 * a run uncertain: the clock, Math.random, the haptics, the store and the game area's box. Random
 * numbers come from the draws queue, so a test has to queue them before the step that uses them,
 * starting with the targets drawn at the first render. The last group puts the panel in a host
 * that hides it without unmounting, to check what lives on while it is closed.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchStatus, type Match } from '../../models/match';
import { FakeHaptics, hapticsSlot } from '../../platform/haptics';
import { KeyValueStore, MemoryKeyValueStore, keyValueStoreSlot } from '../../platform/key_value_store';
import { Team } from '../../models/team';
import { match } from '../../test/fixtures';
import { renderApp } from '../../test/render_app';
import { cssColor, withOpacity } from '../../utils/argb';
import { MiniGamePanel } from './mini_game_panel';

// jsdom has no pointer events: a mouse event with the pointer's fields.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  /**
   * Position and button go to MouseEvent. An event without the two pointer fields counts as finger
   * 1 by touch, so the check of the mouse button does not apply to it.
   */
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'touch';
  }
}

/**
 * With this box a fraction of the area turns into pixels by 300 across and 400 down; the spot at
 * (0.5, 0.88) is (150, 352).
 */
const kAreaWidth = 300;
const kAreaHeight = 400;
const gsk = new Team('1', 'Gesk Kulübü', 'GSK', 0xffaa0000);
const fba = new Team('2', 'Fobia', 'FBA', 0xff0000aa);
const kUpcoming = match('m1', { home: gsk, away: fba, status: MatchStatus.upcoming });

/**
 * The numbers Math.random will return, first in, first out. Made anew for each test, so leftovers
 * do not reach the next one.
 */
let draws: number[];
let haptics: FakeHaptics;
let memory: MemoryKeyValueStore;

beforeEach(() => {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
  // Only these are faked. Promises still settle on their own, which the store's reading needs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
  draws = [];
  vi.spyOn(Math, 'random').mockImplementation(() => {
    const next = draws.shift();
    // An empty queue throws instead of giving some default, so a draw the test did not foresee
    // shows up as an error.
    if (next === undefined) throw new Error('an unexpected draw');
    return next;
  });
  haptics = new FakeHaptics();
  hapticsSlot.override(haptics);
  memory = new MemoryKeyValueStore();
  keyValueStoreSlot.override(new KeyValueStore(memory));
  // The game area's box, where positions are taken.
  const real = Element.prototype.getBoundingClientRect;
  // jsdom does no layout and reports boxes of size 0, so positions within the area would mean
  // nothing without a fixed one.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.hasAttribute('data-game-area')) return DOMRect.fromRect({ x: 0, y: 0, width: kAreaWidth, height: kAreaHeight });
    // The original was taken before the spy was set; looking it up here would call the spy again
    // without end.
    return real.call(this);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Takes the override out again, so that the fake does not stay in place for later tests.
  hapticsSlot.override(null);
  keyValueStoreSlot.override(null);
});

// Targets in the top-left corner of the goal, away from every shot here.
const kTargets = [0, 0, 0, 0, 0, 0];
// On target: the keeper guesses the far post and cannot reach.
const kGoal = [0.9, 0, 0.5];

function renderPanel(given: Match = kUpcoming, language = 'en') {
  // Must come before the render, because the panel places its targets while it is first set up and
  // would otherwise find the queue empty.
  draws.push(...kTargets);
  const onClose = vi.fn();
  const onDrag = vi.fn();
  const view = renderApp(<MiniGamePanel match={given} onClose={onClose} onDrag={onDrag} />, { language });
  return { ...view, onClose, onDrag };
}

function area(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-game-area]')!;
}

/** A finger from the spot to (x, y) of the area (fractions of its box), then lifted. */
function shoot(x: number, y: number): void {
  const target = area();
  fireEvent.pointerDown(target, { pointerId: 7, clientX: 0.5 * kAreaWidth, clientY: 0.88 * kAreaHeight });
  fireEvent.pointerMove(target, { pointerId: 7, clientX: x * kAreaWidth, clientY: y * kAreaHeight });
  fireEvent.pointerUp(target, { pointerId: 7 });
}

/**
 * The label is the visible, translated text, and the chip's first child holds the value. An
 * unknown label throws instead of returning an empty text.
 */
function chip(label: string): string {
  return document.querySelector(`[data-stat-chip="${label}"]`)!.firstElementChild!.textContent!;
}

/**
 * Moves the faked clock and lets waiting promises run, inside act so that React has applied the
 * updates before the next check. With 0 ms it serves to let the stored best score arrive.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('MiniGamePanel play', () => {
  it('plays a shot over the bar: no hint in flight, "MISSED!" in red, then the hint, 1 attempt and 0%', async () => {
    renderPanel();
    expect(screen.getByText('Drag the ball and release to aim!')).toBeInTheDocument();
    expect(chip('Accuracy %')).toBe('0%');
    // The crossbar lies at 0.1 of the height, so a y of 0.05 is over it.
    shoot(0.5, 0.05);
    // The render used up the six target numbers and the shot asked for no more: over the bar there
    // is no keeper's guess to draw.
    expect(draws).toEqual([]);
    expect(screen.queryByText('Drag the ball and release to aim!')).toBeNull();
    expect(document.querySelector('[data-aim-layer]')).toBeNull();
    // After 760 ms the flight is over and its result is showing; another 900 ms ends the pause and
    // the panel is ready for the next shot.
    await flush(760);
    const overlay = screen.getByText('MISSED!');
    expect(overlay).toHaveStyle({ color: cssColor(0xffff4463) });
    await flush(900);
    expect(screen.queryByText('MISSED!')).toBeNull();
    expect(screen.getByText('Drag the ball and release to aim!')).toBeInTheDocument();
    expect([chip('Attempts'), chip('Accuracy %'), chip('Goal')]).toEqual(['1', '0%', '0']);
    expect(haptics.played).toEqual(['mediumImpact']);
  });

  it('shows the aim drawing while a finger is down, and no shot for a release near the spot', () => {
    renderPanel();
    const target = area();
    // The finger lands at (0.5, 0.85) of the area, 12 px above the spot: enough to show the aim,
    // too close for a shot.
    fireEvent.pointerDown(target, { pointerId: 3, clientX: 150, clientY: 340 });
    expect(document.querySelector('[data-aim-layer]')).not.toBeNull();
    fireEvent.pointerUp(target, { pointerId: 3 });
    expect(document.querySelector('[data-aim-layer]')).toBeNull();
    expect(chip('Attempts')).toBe('0');
    // A pointer the system cancels does not shoot.
    fireEvent.pointerDown(target, { pointerId: 4, clientX: 150, clientY: 40 });
    // This finger was far from the spot, at a tenth of the height, so distance is not what
    // prevents the shot here.
    fireEvent.pointerCancel(target, { pointerId: 4 });
    expect(chip('Attempts')).toBe('0');
    // Neither an aim given up nor a cancelled one is felt by the player.
    expect(haptics.played).toEqual([]);
  });

  it('greets a goal in green, shows the streak from the second goal in a row but not in flight', async () => {
    renderPanel();
    draws.push(...kGoal);
    // A y of 0.25 lies between the crossbar at 0.1 and the goal line at 0.4.
    shoot(0.5, 0.25);
    await flush(760);
    expect(screen.getByText('GOAL!')).toHaveStyle({ color: cssColor(0xff1fd1a1) });
    await flush(900);
    // One goal is not yet a streak; the badge needs two.
    expect(document.querySelector('[data-streak-badge]')).toBeNull();
    draws.push(...kGoal);
    shoot(0.5, 0.25);
    expect(document.querySelector('[data-streak-badge]')).toBeNull();
    await flush(760 + 900);
    expect(document.querySelector('[data-streak-badge]')).toHaveTextContent('2');
    // Each of the two goals brought 15 points.
    expect([chip('Goal'), chip('Total Points'), chip('Accuracy %')]).toEqual(['2', '30', '100%']);
    // The first shot that is no goal ends it.
    shoot(0.5, 0.05);
    await flush(760 + 900);
    expect(document.querySelector('[data-streak-badge]')).toBeNull();
  });

  it('shows the stored best, raises it with a better score, and keeps it over a reset', async () => {
    memory.values.set('penalty_best_score', '12');
    renderPanel();
    // The store answers later than the first render, so the chip starts at 0 and changes once the
    // reading is done.
    expect(chip('Best Score')).toBe('0');
    await flush();
    expect(chip('Best Score')).toBe('12');
    draws.push(...kGoal);
    shoot(0.5, 0.25);
    await flush(760 + 900);
    // One goal gives 15 points, which beats the stored 12; the new best is written to the store as
    // well as shown.
    expect(chip('Best Score')).toBe('15');
    expect(memory.values.get('penalty_best_score')).toBe('15');
    // A reset places new targets and so needs six more numbers.
    draws.push(...kTargets);
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    // The session's counts go back to 0, while the best score is not part of the session.
    expect([chip('Goal'), chip('Attempts'), chip('Total Points'), chip('Best Score')]).toEqual(['0', '0', '0', '15']);
    expect(haptics.played.at(-1)).toBe('selectionClick');
  });
});

describe('MiniGamePanel header and handle', () => {
  it.each([
    { name: 'upcoming: the short names joined by " v "', given: kUpcoming, text: 'GSK v FBA', live: false, clock: null },
    {
      name: 'finished: the score on the plain pill',
      given: match('m2', { home: gsk, away: fba, status: MatchStatus.finished, homeScore: 2, awayScore: 1 }),
      text: 'GSK 2-1 FBA',
      live: false,
      clock: null,
    },
    {
      name: 'live: red pill with a dot and the clock',
      given: match('m3', { home: gsk, away: fba, status: MatchStatus.live, homeScore: 0, awayScore: 3, clock: "67'" }),
      text: 'GSK 0-3 FBA',
      live: true,
      clock: "67'",
    },
    {
      name: 'live without a clock text: red pill and dot only',
      given: match('m4', { home: gsk, away: fba, status: MatchStatus.live }),
      text: 'GSK 0-0 FBA',
      live: true,
      clock: null,
    },
  ])('$name', ({ given, text, live, clock }) => {
    renderPanel(given);
    const pill = document.querySelector<HTMLElement>('[data-match-pill]')!;
    const parts = [...pill.children].map((child) => child.textContent);
    // The dot has no text and is filtered out here; the count of children below is what proves it
    // is there.
    expect(parts.filter((part) => part !== '')).toEqual(clock === null ? [text] : [text, clock]);
    // A live match has dot and text, plus the clock if there is one: 2 or 3 children. Otherwise
    // the text stands alone.
    expect(pill.children).toHaveLength(live ? (clock === null ? 2 : 3) : 1);
    if (live) {
      expect(pill).toHaveStyle({
        border: `1px solid ${cssColor(withOpacity(0xffff4463, 0.35))}`,
        background: cssColor(withOpacity(0xffff4463, 0.12)),
      });
    } else {
      // The plain pill must not keep the red outline of a live match.
      expect(pill.style.border).not.toContain('solid');
    }
  });

  it('passes vertical moves of the handle on: down positive, up negative', () => {
    const { onDrag } = renderPanel();
    const handle = document.querySelector<HTMLElement>('[data-drag-handle]')!;
    fireEvent.pointerDown(handle, { pointerId: 2, clientX: 100, clientY: 10 });
    fireEvent.pointerMove(handle, { pointerId: 2, clientX: 104, clientY: 22 });
    fireEvent.pointerMove(handle, { pointerId: 2, clientX: 104, clientY: 17 });
    // A second finger is ignored.
    fireEvent.pointerMove(handle, { pointerId: 9, clientX: 0, clientY: 500 });
    fireEvent.pointerUp(handle, { pointerId: 2 });
    // Each call gets the move since the last one, not since the start: 22 - 10 = 12, then 17 - 22
    // = -5. The 4 px sideways are not passed on.
    expect(onDrag.mock.calls).toEqual([[12], [-5]]);
  });

  it('closes through its host', () => {
    const { onClose } = renderPanel();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the French texts', () => {
    renderPanel(kUpcoming, 'fr');
    expect(screen.getByText('Mini-jeu de penalty')).toBeInTheDocument();
    expect(screen.getByText('Faites glisser le ballon et relâchez pour viser !')).toBeInTheDocument();
    // Found by the French label, so this also checks that the chip's name is translated.
    expect(chip('Meilleur score')).toBe('0');
  });
});

describe('MiniGamePanel in its host', () => {
  /** A host that hides the panel below its box and gives it new matches, never unmounting it. */
  function Host({ given }: { given: Match }) {
    // Closing only shifts the panel out of the box. It stays mounted, and with it its state and
    // timers.
    const [open, setOpen] = useState(true);
    return (
      <div style={{ overflow: 'hidden', height: 500 }}>
        <button type="button" onClick={() => setOpen(!open)}>
          toggle
        </button>
        <div style={{ height: 400, transform: open ? 'none' : 'translateY(100%)' }}>
          <MiniGamePanel match={given} onClose={() => setOpen(false)} onDrag={() => {}} />
        </div>
      </div>
    );
  }

  it('keeps the session and lets a flight, its result and the target moves run while closed', async () => {
    // Queued by hand, since this test renders the host and not through renderPanel.
    draws.push(...kTargets);
    const view = renderApp(<Host given={kUpcoming} />);
    shoot(0.5, 0.05);
    // Closes while the ball is still in flight, before the clock has moved at all.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closed for 6 s: the flight lands, the pause ends, the targets move once.
    draws.push(0.5, 0.5, 0.5, 0.5, 0.5, 0.5);
    await flush(6000);
    // All six are used, so the targets moved once; a second move would have found the queue empty
    // and thrown.
    expect(draws).toEqual([]);
    const live = match('m1', { home: gsk, away: fba, status: MatchStatus.live, homeScore: 1, clock: "12'" });
    // The same match id with a new status and score: the header has to follow while the attempt
    // already played stays counted.
    view.rerender(<Host given={live} />);
    fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByText('GSK 1-0 FBA')).toBeInTheDocument();
    expect([chip('Attempts'), chip('Accuracy %')]).toEqual(['1', '0%']);
    expect(screen.getByText('Drag the ball and release to aim!')).toBeInTheDocument();
  });

  it('stops its timers when the match page closes', async () => {
    const { unmount } = renderPanel();
    shoot(0.5, 0.05);
    unmount();
    // Checked before the clock moves, so a timer that merely ran out later would still be caught.
    expect(vi.getTimerCount()).toBe(0);
    // Well past the 6 s in which the targets move in the test above; a timer left running would
    // ask for a draw from the empty queue.
    await flush(10_000);
    expect(draws).toEqual([]);
  });
});
