/*
 * Pins down the rules of the penalty game: how a shot is resolved, what it scores, when targets
 * move, how the best score is stored and what stops with the engine. Chance comes from a scripted
 * queue and time from fake timers, so the tests decide each draw and each millisecond. A typical
 * engine test builds a started game, shoots with a pan, advances the clock and reads the engine's
 * state. Order matters: the first six draws place the three targets, and a shot's own draws must
 * be queued before it is released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../../platform/haptics';
import { KeyValueStore, MemoryKeyValueStore, type RawKeyValueStore } from '../../../platform/key_value_store';
import {
  PenaltyEngine,
  ShotOutcome,
  Target,
  accuracyText,
  browserGameClock,
  goalPoints,
  kBestScoreKey,
  resolveShot,
  type RandomSource,
} from './penalty_engine';
import { point, powerFor, type Point } from './penalty_geometry';

/** Draws the given values in order and fails on a draw the rules should not take. */
function scripted(...values: number[]): RandomSource & { left: () => number; push: (...more: number[]) => void } {
  // One queue serves the draw and both helpers: left() at 0 proves that all queued values were
  // used, and push adds draws for a later shot.
  const queue = [...values];
  const draw = () => {
    const next = queue.shift();
    // Throwing makes an extra draw fail where it happens; an undefined value would turn into NaN
    // in the arithmetic and surface much later.
    if (next === undefined) throw new Error('an unexpected draw');
    return next;
  };
  return Object.assign(draw, { left: () => queue.length, push: (...more: number[]) => queue.push(...more) });
}

/** A store read that ends when the test says so. */
class HeldRead implements RawKeyValueStore {
  /**
   * Open to the tests, so they can see what has been written while the read still waits.
   */
  readonly memory: MemoryKeyValueStore;
  /**
   * Has to stay above gate. Fields are initialised in order and the promise's executor runs at
   * once, so a null assigned after it would wipe out the resolver.
   */
  private release: (() => void) | null = null;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  failRead = false;

  constructor(initial: Record<string, string>) {
    this.memory = new MemoryKeyValueStore(initial);
  }
  /**
   * failRead is looked at only once the gate is open, so a test can set it at any point before
   * finish.
   */
  async get(key: string): Promise<string | null> {
    await this.gate;
    if (this.failRead) throw new Error('read failed');
    return this.memory.get(key);
  }
  /**
   * Writes skip the gate, so an engine that wrote too early would be caught in memory at once.
   */
  set(key: string, value: string): Promise<void> {
    return this.memory.set(key, value);
  }
  remove(key: string): Promise<void> {
    return this.memory.remove(key);
  }
  /**
   * Opens the gate for good. The waiting read goes on in a later microtask, so the tests advance
   * the clock before they check its effect.
   */
  finish(): void {
    this.release?.();
  }
}

// Spawned targets at (0.2, 0.13): far from every shot below unless a test moves one.
const kCornerTargets = [0, 0, 0, 0, 0, 0];
// On target, the keeper guesses the far left (r1 0.9, r2 0) and cannot reach; r4 then lets it in.
const kGoalDraws = [0.9, 0, 0.5];
/**
 * With 100 pixels a side, a pixel is a hundredth of a game unit: (50, 88) is the ball's spot at
 * (0.5, 0.88).
 */
const kArea = { width: 100, height: 100 };

/**
 * Builds a started engine with recorded haptics and errors. A given store wins over stored values,
 * and a random source passed in must begin with the six draws for the targets.
 */
function game(options: { random?: RandomSource; store?: RawKeyValueStore; stored?: Record<string, string> } = {}) {
  const raw = options.store ?? new MemoryKeyValueStore(options.stored ?? {});
  const haptics = new FakeHaptics();
  const errors: unknown[] = [];
  const random = options.random ?? scripted(...kCornerTargets);
  const engine = new PenaltyEngine({
    random,
    clock: browserGameClock,
    store: new KeyValueStore(raw),
    haptics,
    reportError: (error) => errors.push(error),
  });
  // After this call the target draws are used up, but the stored best has not arrived: bestScore
  // stays 0 until the clock is advanced.
  engine.start();
  return { engine, haptics, raw, errors };
}

/** A pan from the spot released at `aim` (game units over a 100 × 100 area). */
function shootAt(engine: PenaltyEngine, aim: Point): void {
  // Starts on the ball's spot. The shot is resolved inside panEnd, so its outcome, points and hit
  // target can be checked as soon as this helper returns.
  engine.panStart(50, 88, kArea);
  engine.panUpdate(aim.x * 100, aim.y * 100, kArea);
  engine.panEnd();
}

/** Lets the flight and its result pause run out. */
async function playOut(): Promise<void> {
  // 760 ms is the flight time at power 0, the slowest shot, and 900 ms the result pause; a harder
  // shot is over sooner.
  await vi.advanceTimersByTimeAsync(760 + 900);
}

beforeEach(() => {
  // performance is faked along with the timers, so the time an engine reads and the timers it
  // waits for move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
});
afterEach(() => {
  // Only one test disposes its engine. Dropping the fake clock leaves the others' repeating timers
  // with nothing to fire them.
  vi.useRealTimers();
});

describe('resolveShot', () => {
  // An empty list: no case here can hit a target, so only the outcome and the end point count.
  const centre: Target[] = [];
  // Draws come in a fixed order: whether the keeper reads the shot, where he dives, the frame if
  // the ball is near it, then the save. Over the bar or wide takes none. Near the frame 0.29 hits
  // the post, while 0.3 lets play go on to a fourth draw. The save draw is taken even when he
  // cannot reach the ball, as the last case shows.
  it.each([
    { name: 'over the bar and wide at once: over the bar, no draw', aim: point(0.02, 0.05), draws: [], outcome: ShotOutcome.missed, end: point(0.02, -0.08) },
    { name: 'over the bar far right: end held inside the area', aim: point(1.3, 0.05), draws: [], outcome: ShotOutcome.missed, end: point(1, -0.08) },
    { name: 'wide left just inside 0.12 − 0.05', aim: point(0.0699, 0.3), draws: [], outcome: ShotOutcome.missed, end: point(0.0699, 0.3) },
    { name: 'wide right, held to 1.15 and the goal line', aim: point(1.4, 0.7), draws: [], outcome: ShotOutcome.missed, end: point(1.15, 0.4) },
    { name: 'at x 0.07 it is no longer wide: on the post side', aim: point(0.07, 0.3), draws: [0.9, 0.5, 0.1], outcome: ShotOutcome.post, end: point(0.12, 0.3) },
    { name: 'near the frame with r₃ ≥ 0.3, then the save draw', aim: point(0.13, 0.3), draws: [0.9, 0.5, 0.3, 0.99], outcome: ShotOutcome.goal, end: point(0.13, 0.3) },
    { name: 'under the bar counts as near the frame', aim: point(0.5, 0.12), draws: [0.9, 0.5, 0.29], outcome: ShotOutcome.post, end: point(0.5, 0.12) },
    { name: 'read and reached, low: a save', aim: point(0.5, 0.35), draws: [0.1, 0.5, 0.5], outcome: ShotOutcome.saved, end: point(0.5, 0.35) },
    { name: 'read and reached, but r₄ above the chance: a goal', aim: point(0.5, 0.35), draws: [0.1, 0.5, 0.8], outcome: ShotOutcome.goal, end: point(0.5, 0.35) },
    { name: 'a wrong guess cannot save', aim: point(0.5, 0.35), draws: [0.9, 0, 0], outcome: ShotOutcome.goal, end: point(0.5, 0.35) },
  ])('$name', ({ aim, draws, outcome, end }) => {
    const random = scripted(...draws);
    const shot = resolveShot(aim, powerFor(aim), centre, random);
    expect(shot.outcome).toBe(outcome);
    expect(shot.end.x).toBeCloseTo(end.x, 10);
    expect(shot.end.y).toBeCloseTo(end.y, 10);
    // Together with the throw in scripted this proves the exact number of draws: too few leave a
    // rest, too many fail.
    expect(random.left()).toBe(0);
  });

  // With r1 at 0.1 he reads the shot at x 0.5, and r2 at 1 adds 0.08, which gives 0.58. With r1 at
  // 0.55 he guesses, and the same r2 sends him to 0.82. Over the bar there is no draw and no dive.
  it('dives where he reads the shot or guesses, and a miss leaves him swaying', () => {
    expect(resolveShot(point(0.5, 0.35), 0.3, [], scripted(0.1, 1, 0.99)).dive).toBeCloseTo(0.58, 10);
    expect(resolveShot(point(0.5, 0.35), 0.3, [], scripted(0.55, 1, 0.99)).dive).toBeCloseTo(0.82, 10);
    expect(resolveShot(point(0.5, 0.05), 0.3, [], scripted()).dive).toBeNull();
  });

  // Seen from x 0.5, the first target is 0 away but already hit, the next is 0.1 away and out of
  // reach, and the last two are both 0.05 away, so list order decides between them.
  it('a goal hits the first target not yet hit within 0.09 of the end point', () => {
    const hitBefore = new Target(point(0.5, 0.3));
    hitBefore.hit = true;
    const tooFar = new Target(point(0.6, 0.3));
    const first = new Target(point(0.45, 0.3));
    const second = new Target(point(0.55, 0.3));
    const shot = resolveShot(point(0.5, 0.3), 0.5, [hitBefore, tooFar, first, second], scripted(...kGoalDraws));
    expect(shot.hitTarget).toBe(first);
    // Marking is the engine's work, at the shot.
    expect(first.hit).toBe(false);
  });
});

describe('points and accuracy', () => {
  // Points are 10 × power, rounded, plus 10 or, on a target, 35; from the third goal in a row the
  // sum is multiplied by 1.5 and rounded again. Power 0.25 gives 2.5, hence 3. Power 0 at streak 5
  // gives 10 × 1.5 = 15.
  it.each([
    { name: 'power 0.25: 3 base points plus 10 without a target', power: 0.25, target: false, streak: 1, points: 13 },
    { name: 'power 0.25 with a target: 3 plus 35', power: 0.25, target: true, streak: 1, points: 38 },
    { name: 'second goal in a row: no bonus yet', power: 1, target: true, streak: 2, points: 45 },
    { name: 'third in a row with a target at full power: 45 × 1.5 = 67.5 → 68', power: 1, target: true, streak: 3, points: 68 },
    { name: 'no power at all', power: 0, target: false, streak: 5, points: 15 },
  ])('$name', ({ power, target, streak, points }) => {
    expect(goalPoints(power, target, streak)).toBe(points);
  });

  // Halves round up: 1 of 8 is 12.5 and reads 13%. No attempts must read 0%, not the result of
  // dividing by zero.
  it.each([
    [0, 0, '0%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1, 8, '13%'],
    [4, 4, '100%'],
  ])('%i goals in %i attempts read %s', (goals, attempts, text) => {
    expect(accuracyText(goals, attempts)).toBe(text);
  });
});

describe('PenaltyEngine shots', () => {
  // From the spot at y 0.88 the release at 0.7601 is 0.1199 away, just short of the limit.
  it('a release within 0.12 of the spot is no shot: no attempt, no haptic, the aim goes', () => {
    const { engine, haptics } = game();
    shootAt(engine, point(0.5, 0.7601));
    expect(engine.aim).toBeNull();
    expect(engine.attempts).toBe(0);
    expect(engine.inFlight).toBe(false);
    expect(haptics.played).toEqual([]);
    // Exactly 0.12 away is a shot (over nothing: straight on target).
    const { engine: other, haptics: felt } = game({ random: scripted(...kCornerTargets, ...kGoalDraws) });
    shootAt(other, point(0.5, 0.76));
    expect(other.attempts).toBe(1);
    expect(felt.played).toEqual(['mediumImpact']);
  });

  it('aims from the first touch, ignores pans in flight, and a cancelled pointer does not shoot', () => {
    const { engine } = game();
    // The touch would be (-1, 2.5) in game units; the aim is held at -0.4 and 1.4.
    engine.panStart(-100, 250, kArea);
    expect(engine.aim).toEqual(point(-0.4, 1.4));
    engine.panCancel();
    engine.panEnd();
    expect(engine.aim).toBeNull();
    expect(engine.attempts).toBe(0);

    shootAt(engine, point(0.5, 0.05));
    // The shot over the bar is still under way, so this pan sets no aim and its end adds no second
    // attempt.
    engine.panStart(30, 30, kArea);
    expect(engine.aim).toBeNull();
    engine.panEnd();
    expect(engine.attempts).toBe(1);
  });

  it('plays a miss over the bar: flight, "missed" result for 900 ms, back to idle', async () => {
    const { engine, haptics } = game();
    const seen: (string | null)[] = [];
    // The outcome is known from the moment of the shot, so the listener records it only while the
    // result shows.
    engine.addListener(() => seen.push(engine.showingResult ? engine.outcome : null));
    shootAt(engine, point(0.5, 0.05));
    expect(engine.inFlight).toBe(true);
    expect(engine.outcome).toBe(ShotOutcome.missed);
    expect(engine.streak).toBe(0);
    // power of (0.5, 0.05): distance 0.83 → (0.83 − 0.35) / 0.55; flight round(760 − 320 × power).
    const flightMs = Math.round(760 - 320 * powerFor(point(0.5, 0.05)));
    // Power is 0.48 / 0.55, about 0.873, which makes the flight 481 ms. The checks sit one
    // millisecond before and exactly at the landing.
    await vi.advanceTimersByTimeAsync(flightMs - 1);
    expect(engine.showingResult).toBe(false);
    expect(engine.frame().ball.y).toBeLessThan(0.1);
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.showingResult).toBe(true);
    expect(engine.frame().ball).toEqual(point(0.5, -0.08));
    await vi.advanceTimersByTimeAsync(899);
    // inFlight covers the result pause as well, which is what keeps a new shot from starting
    // before the ball is back on its spot.
    expect(engine.inFlight).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.inFlight).toBe(false);
    expect(engine.outcome).toBeNull();
    expect(engine.frame().ball).toEqual(point(0.5, 0.88));
    expect(seen).toContain(ShotOutcome.missed);
    // A miss has no haptic of its own at the end.
    expect(haptics.played).toEqual(['mediumImpact']);
  });

  it.each([
    { name: 'goal', draws: kGoalDraws, aim: point(0.5, 0.3), haptic: 'heavyImpact', netFlash: true },
    { name: 'saved', draws: [0.1, 0.5, 0.1], aim: point(0.5, 0.35), haptic: 'selectionClick', netFlash: false },
    { name: 'post', draws: [0.9, 0.5, 0.1], aim: point(0.13, 0.3), haptic: 'heavyImpact', netFlash: false },
  ])('ends a $name with its haptic when the flight lands', async ({ name, draws, aim, haptic, netFlash }) => {
    const { engine, haptics } = game({ random: scripted(...kCornerTargets, ...draws) });
    shootAt(engine, aim);
    expect(engine.frame().diving).toBe(true);
    // 760 ms is past the landing at any power, yet still inside the pause: even at power 1 the
    // flight takes 440 ms, which uses up only 320 of the 900.
    await vi.advanceTimersByTimeAsync(760);
    // The outcome values are the plain texts "goal", "saved" and "post", so the case's name
    // doubles as the expected value.
    expect(engine.outcome).toBe(name);
    expect(haptics.played).toEqual(['mediumImpact', haptic]);
    expect(engine.frame().netFlash).toBe(netFlash);
    await vi.advanceTimersByTimeAsync(900);
    expect(engine.frame()).toMatchObject({ diving: false, netFlash: false, inFlight: false });
  });

  it('scores three goals in a row at (0.5, 0.25) as 15, 15, 23 and a miss ends the streak', async () => {
    const random = scripted(...kCornerTargets);
    const { engine } = game({ random });
    const scores: number[] = [];
    for (let i = 0; i < 3; i++) {
      random.push(...kGoalDraws);
      shootAt(engine, point(0.5, 0.25));
      // Points are added at the shot, not at the landing, so the score can be read before the
      // flight has played out.
      scores.push(engine.score);
      await playOut();
    }
    // The shot covers 0.63, so its power is 0.28 / 0.55, about 0.51, worth 5 points plus 10. The
    // third goal makes 15 × 1.5 = 22.5, rounded to 23.
    expect(scores).toEqual([15, 30, 53]);
    expect(engine.streak).toBe(3);
    shootAt(engine, point(0.5, 0.05));
    expect(engine.streak).toBe(0);
    expect([engine.goals, engine.attempts, engine.score]).toEqual([3, 4, 53]);
  });
});

describe('PenaltyEngine targets', () => {
  // Targets at (0.5, 0.3), (0.2, 0.13), (0.8, 0.33).
  const kSpread = [0.5, 0.85, 0, 0, 1, 1];

  it('a goal on a target marks it at once and scores 35; a hit one stays put and is not hit again', async () => {
    const random = scripted(...kSpread, ...kGoalDraws);
    const { engine } = game({ random });
    const [middle] = engine.targets;
    const place = middle.position;
    shootAt(engine, point(0.5, 0.3));
    expect(middle.hit).toBe(true);
    // 10 × power of a 0.58 shot, rounded, plus the target's 35.
    expect(engine.score).toBe(Math.round(10 * powerFor(point(0.5, 0.3))) + 35);
    await playOut();
    // The 5 s move gives new places to the two left, in list order.
    random.push(0.1, 0.1, 0.9, 0.9);
    // playOut has already used 1660 ms, so this stops exactly on the 5000 ms move.
    await vi.advanceTimersByTimeAsync(5000 - 1660);
    expect(random.left()).toBe(0);
    // toBe compares references: a hit target keeps the very same position object.
    expect(middle.position).toBe(place);
    // A target takes its x draw first, then y: x is 0.2 + 0.6 × r and y is 0.13 + 0.2 × r. So 0.1
    // gives x 0.26, and 0.9 gives y 0.31.
    expect(engine.targets[1].position.x).toBeCloseTo(0.26, 10);
    expect(engine.targets[2].position.y).toBeCloseTo(0.31, 10);
    // A second goal at the same place finds no target there: plus 10.
    random.push(...kGoalDraws);
    const before = engine.score;
    shootAt(engine, point(0.5, 0.3));
    // Power is about 0.418, or 4 points, so this goal brings 14 where the first brought 39. It is
    // only the second in a row, so no factor applies.
    expect(engine.score - before).toBe(Math.round(10 * powerFor(point(0.5, 0.3))) + 10);
  });

  it('has none left once all three are hit, until a reset brings three new ones', async () => {
    // All three targets lie at (0.5, 0.3). A goal marks just one of them, so it takes three goals
    // to clear the list.
    const random = scripted(0.5, 0.85, 0.5, 0.85, 0.5, 0.85);
    const { engine, haptics } = game({ random });
    // Three rounds take 4980 ms, just short of the first move at 5000, so no target moves between
    // the goals.
    for (let i = 0; i < 3; i++) {
      random.push(...kGoalDraws);
      shootAt(engine, point(0.5, 0.3));
      await playOut();
    }
    expect(engine.targets.every((target) => target.hit)).toBe(true);
    // The move draws nothing for hit targets.
    await vi.advanceTimersByTimeAsync(5000);
    // The reset draws two values for each new target, so six have to be waiting before it is
    // called.
    random.push(0.5, 0.85, 0.5, 0.85, 0.5, 0.85);
    engine.resetSession();
    expect(engine.targets.filter((target) => !target.hit)).toHaveLength(3);
    expect([engine.goals, engine.attempts, engine.score, engine.streak]).toEqual([0, 0, 0, 0]);
    expect(haptics.played.at(-1)).toBe('selectionClick');
  });

  it('does not move targets during a flight or its result', async () => {
    const random = scripted(...kCornerTargets);
    const { engine } = game({ random });
    await vi.advanceTimersByTimeAsync(4500);
    // Released at 4500 ms, this shot lands at 4981 and the game is idle again at 5881, so the move
    // due at 5000 has to be skipped.
    shootAt(engine, point(0.5, 0.05));
    // The 5 s tick falls in the flight, the 10 s one in idle again.
    await vi.advanceTimersByTimeAsync(1000);
    // A move would have drawn from the empty queue and thrown.
    expect(random.left()).toBe(0);
    random.push(0.5, 0.5, 0.5, 0.5, 0.5, 0.5);
    // Reaches 10,000 ms exactly, when the next move falls due and uses all six draws.
    await vi.advanceTimersByTimeAsync(4500);
    expect(random.left()).toBe(0);
    expect(engine.targets[0].position).toEqual(point(0.5, 0.23));
  });
});

describe('PenaltyEngine best score', () => {
  // Worth 15 only as the first or second goal in a row; from the third on the factor would make it
  // 23.
  async function goalOf15(engine: PenaltyEngine, random: ReturnType<typeof scripted>) {
    random.push(...kGoalDraws);
    shootAt(engine, point(0.5, 0.25));
    await playOut();
  }

  it('shows the stored best, absent as 0, and never lowers it', async () => {
    const random = scripted(...kCornerTargets);
    const { engine, raw } = game({ random, stored: { [kBestScoreKey]: '100' } });
    expect(engine.bestScore).toBe(0);
    // Advancing by 0 ms fires no later timer but lets the promise steps of the read finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.bestScore).toBe(100);
    await goalOf15(engine, random);
    expect(engine.bestScore).toBe(100);
    // raw has the interface's type; the cast holds because no store was passed, so the helper made
    // a memory store.
    expect((raw as MemoryKeyValueStore).values.get(kBestScoreKey)).toBe('100');

    const { engine: fresh } = game();
    await vi.advanceTimersByTimeAsync(0);
    expect(fresh.bestScore).toBe(0);
  });

  it('writes a higher best when the goal result shows, not during the flight, and a reset keeps it', async () => {
    const random = scripted(...kCornerTargets);
    const memory = new MemoryKeyValueStore({ [kBestScoreKey]: '10' });
    const { engine } = game({ random, store: memory });
    await vi.advanceTimersByTimeAsync(0);
    random.push(...kGoalDraws);
    shootAt(engine, point(0.5, 0.25));
    // The score is already 15 here, but the best follows only when the ball lands.
    expect(engine.bestScore).toBe(10);
    await vi.advanceTimersByTimeAsync(760);
    expect(engine.bestScore).toBe(15);
    expect(memory.values.get(kBestScoreKey)).toBe('15');
    await vi.advanceTimersByTimeAsync(900);
    random.push(...kCornerTargets);
    engine.resetSession();
    expect(engine.bestScore).toBe(15);
    // The reset score has to beat the best again.
    await goalOf15(engine, random);
    expect(memory.values.get(kBestScoreKey)).toBe('15');
  });

  it('a goal before the read has ended does not overwrite a higher stored best', async () => {
    const random = scripted(...kCornerTargets);
    const held = new HeldRead({ [kBestScoreKey]: '100' });
    const { engine } = game({ random, store: held });
    await goalOf15(engine, random);
    // The chip shows the best reached so far; the store is untouched.
    expect(engine.bestScore).toBe(15);
    expect(held.memory.values.get(kBestScoreKey)).toBe('100');
    // The read now brings 100 against the session's 15. The higher one wins on screen, and nothing
    // is written because the store already holds it.
    held.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.bestScore).toBe(100);
    expect(held.memory.values.get(kBestScoreKey)).toBe('100');
  });

  it('a best reached before the read is written once the read shows it higher', async () => {
    const random = scripted(...kCornerTargets);
    const held = new HeldRead({ [kBestScoreKey]: '5' });
    const { engine } = game({ random, store: held });
    await goalOf15(engine, random);
    expect(held.memory.values.get(kBestScoreKey)).toBe('5');
    // Here the session's 15 beats the stored 5, so the write that was held back takes place now.
    held.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.bestScore).toBe(15);
    expect(held.memory.values.get(kBestScoreKey)).toBe('15');
  });

  it('after a failed read the store is left alone while the chip follows the session', async () => {
    const random = scripted(...kCornerTargets);
    const held = new HeldRead({ [kBestScoreKey]: '100' });
    // A failed read leaves the stored best unknown, so writing the session's 15 could replace a
    // higher value, as it would replace the 100 here.
    held.failRead = true;
    const { engine, errors } = game({ random, store: held });
    held.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toHaveLength(1);
    await goalOf15(engine, random);
    expect(engine.bestScore).toBe(15);
    expect(held.memory.values.get(kBestScoreKey)).toBe('100');
  });

  it('reports a failing write and keeps the best on screen', async () => {
    const random = scripted(...kCornerTargets);
    const memory = new MemoryKeyValueStore();
    const { engine, errors } = game({ random, store: memory });
    await vi.advanceTimersByTimeAsync(0);
    // The read has ended by now, so the engine is free to write and it is the write that fails.
    memory.failWrites = true;
    await goalOf15(engine, random);
    expect(engine.bestScore).toBe(15);
    expect(errors).toHaveLength(1);
  });
});

describe('PenaltyEngine life', () => {
  it('sways the keeper back and forth over 2400 ms each way', () => {
    const { engine } = game();
    // frame accepts a point in time, so the sway can be sampled ahead without advancing the clock.
    // One full cycle runs from 0.26 to 0.74 and back in 4800 ms.
    const at = (ms: number) => engine.frame(performance.now() + ms).keeperX;
    expect(at(0)).toBeCloseTo(0.26, 10);
    expect(at(1200)).toBeCloseTo(0.5, 10);
    expect(at(2400)).toBeCloseTo(0.74, 10);
    expect(at(3600)).toBeCloseTo(0.5, 10);
    expect(at(4800)).toBeCloseTo(0.26, 10);
  });

  it('dives from the sway to the clamped dive point as the ball flies, and rests there in the pause', async () => {
    // Read (r1 0.1), r2 1: dive 0.5 + 0.08 = 0.58 at x 0.5; the save draw lets it in.
    const { engine } = game({ random: scripted(...kCornerTargets, 0.1, 1, 0.99) });
    shootAt(engine, point(0.5, 0.3));
    const start = engine.frame();
    expect(start).toMatchObject({ diving: true, diveProgress: 0, spin: 0 });
    expect(start.ball).toEqual(point(0.5, 0.88));
    await vi.advanceTimersByTimeAsync(760);
    // Past the landing the frame holds its final values: the ball at its end point, the dive
    // complete and a spin of 12 × power, about 5.
    const rest = engine.frame();
    expect(rest.keeperX).toBeCloseTo(0.58, 10);
    expect(rest.diveProgress).toBe(1);
    expect(rest.ball).toEqual(point(0.5, 0.3));
    expect(rest.spin).toBeCloseTo(powerFor(point(0.5, 0.3)) * 12, 10);
  });

  it('stops every timer when it ends: a flight and a pending read then change nothing', async () => {
    const random = scripted(...kCornerTargets);
    const held = new HeldRead({ [kBestScoreKey]: '40' });
    const { engine } = game({ random, store: held });
    const announced = vi.fn();
    // Released before the listener is added, so the shot's own announcements are not counted.
    shootAt(engine, point(0.5, 0.05));
    engine.addListener(announced);
    engine.dispose();
    // Covers the flight's timers as well as the repeating target move.
    expect(vi.getTimerCount()).toBe(0);
    held.finish();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(announced).not.toHaveBeenCalled();
    // The read delivered 40 after the end, and the engine must not take it over.
    expect(engine.bestScore).toBe(0);
  });

  it('goes on with its timers and a flight without anyone drawing it', async () => {
    const random = scripted(...kCornerTargets);
    const { engine } = game({ random });
    shootAt(engine, point(0.5, 0.05));
    // Nobody reads a frame for 20 s: the flight lands, the pause ends, targets move four times.
    random.push(...Array<number>(24).fill(0.5));
    // Moves fall due at 5, 10, 15 and 20 s with three targets and two draws each: 4 × 3 × 2 = 24.
    // The shot is over at 1381 ms, so none of them is skipped.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(engine.inFlight).toBe(false);
    expect(engine.attempts).toBe(1);
    expect(random.left()).toBe(0);
  });
});
