import { ChangeNotifier } from '../../../app/holder';
import type { HapticFeedback } from '../../../platform/haptics';
import type { KeyValueStore } from '../../../platform/key_value_store';
import { reportUncaught } from '../../../services/broadcast_stream';
import { easeInOut, easeOut } from '../../../widgets/animation';
import {
  S,
  bezierPoint,
  clamp,
  controlPointFor,
  distance,
  kCrossbar,
  kGoalLine,
  kLeftPost,
  kRightPost,
  point,
  powerFor,
  roundHalfAway,
  type Point,
} from './penalty_geometry';

/** The best score of all sessions, an integer. */
export const kBestScoreKey = 'penalty_best_score';

export const kTargetMoveMs = 5000;
export const kKeeperSwayMs = 2400;
export const kResultPauseMs = 900;
/** A release closer than this to the spot is no shot. */
export const kMinShotDistance = 0.12;

export const ShotOutcome = {
  goal: 'goal',
  saved: 'saved',
  post: 'post',
  missed: 'missed',
} as const;
export type ShotOutcome = (typeof ShotOutcome)[keyof typeof ShotOutcome];

/** A golden target in the goal; a hit one is no longer drawn and no longer moves. */
export class Target {
  hit = false;
  constructor(public position: Point) {}
}

/** A source of uniform random reals in [0, 1). */
export type RandomSource = () => number;

/** Time in milliseconds and the timers the game runs on; tests pass their own. */
export interface GameClock {
  now(): number;
  after(ms: number, run: () => void): () => void;
  every(ms: number, run: () => void): () => void;
}

export const browserGameClock: GameClock = {
  now: () => performance.now(),
  after(ms, run) {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
  every(ms, run) {
    const handle = setInterval(run, ms);
    return () => clearInterval(handle);
  },
};

export interface PenaltyEngineDeps {
  readonly random: RandomSource;
  readonly clock: GameClock;
  readonly store: KeyValueStore;
  readonly haptics: HapticFeedback;
  /** Where a failing store read or write goes (the app's uncaught-error hook by default). */
  readonly reportError?: (error: unknown) => void;
}

export interface ShotResolution {
  readonly outcome: ShotOutcome;
  /** Where the flight ends. */
  readonly end: Point;
  /** Where the keeper dives (unclamped), or null for a miss: he keeps swaying. */
  readonly dive: number | null;
  /** The target a goal hits, or null. */
  readonly hitTarget: Target | null;
}

/** A point inside the goal mouth for a target: x from 0.2 to 0.8, y from 0.13 to 0.33. */
export function randomTargetPos(random: RandomSource): Point {
  const r1 = random();
  const r2 = random();
  return point(0.2 + 0.6 * r1, 0.13 + 0.2 * r2);
}

/**
 * The outcome of a shot at `aim` and the end point of its flight. The draws are taken only on
 * target, in a fixed order: the keeper's read and his dive, the frame (only near it), the save.
 */
export function resolveShot(aim: Point, power: number, targets: readonly Target[], random: RandomSource): ShotResolution {
  if (aim.y < kCrossbar) {
    return { outcome: ShotOutcome.missed, end: point(clamp(aim.x, 0, 1), -0.08), dive: null, hitTarget: null };
  }
  if (aim.x < kLeftPost - 0.05 || aim.x > 0.93) {
    const end = point(clamp(aim.x, -0.15, 1.15), clamp(aim.y, kCrossbar, kGoalLine));
    return { outcome: ShotOutcome.missed, end, dive: null, hitTarget: null };
  }
  const x = clamp(aim.x, kLeftPost, kRightPost);
  const y = clamp(aim.y, kCrossbar, kGoalLine);
  const end = point(x, y);
  const r1 = random();
  const r2 = random();
  // The keeper reads the shot a little over half the time; otherwise he guesses.
  const dive = r1 < 0.55 ? x + (r2 - 0.5) * 0.16 : 0.18 + 0.64 * r2;
  const reach = clamp(1 - Math.abs(dive - x) / 0.15, 0, 1);
  const lowness = clamp((y - kCrossbar) / (kGoalLine - kCrossbar), 0, 1);
  const nearFrame = Math.abs(x - kLeftPost) < 0.045 || Math.abs(kRightPost - x) < 0.045 || Math.abs(y - kCrossbar) < 0.035;
  if (nearFrame && random() < 0.3) return { outcome: ShotOutcome.post, end, dive, hitTarget: null };
  if (random() < reach * (0.35 + 0.65 * lowness) * (1 - 0.35 * power)) {
    return { outcome: ShotOutcome.saved, end, dive, hitTarget: null };
  }
  const hitTarget = targets.find((target) => !target.hit && distance(target.position, end) < 0.09) ?? null;
  return { outcome: ShotOutcome.goal, end, dive, hitTarget };
}

/**
 * Points of a goal: 10 × power, plus 35 with a target or 10 without, and half as much again
 * from the third goal in a row (`streak` counts this goal).
 */
export function goalPoints(power: number, hitTarget: boolean, streak: number): number {
  const points = roundHalfAway(10 * power) + (hitTarget ? 35 : 10);
  return streak >= 3 ? roundHalfAway(points * 1.5) : points;
}

/** The accuracy chip's text: goals per attempt in whole percent, "0%" before any attempt. */
export function accuracyText(goals: number, attempts: number): string {
  return `${attempts === 0 ? 0 : Math.round((goals * 100) / attempts)}%`;
}

/** What the drawings need at one moment. */
export interface FrameValues {
  /** The keeper's place as a fraction of the goal's width. */
  readonly keeperX: number;
  readonly diving: boolean;
  readonly diveProgress: number;
  readonly ball: Point;
  /** The ball's turn, in radians. */
  readonly spin: number;
  readonly curve: number;
  readonly inFlight: boolean;
  readonly netFlash: boolean;
  readonly shotEnd: Point;
  readonly targets: readonly Target[];
}

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

/** A touch position in the area as a game point, held within −0.4..1.4 on both axes. */
export function toNormalized(x: number, y: number, size: AreaSize): Point {
  return point(clamp(x / size.width, -0.4, 1.4), clamp(y / size.height, -0.4, 1.4));
}

/**
 * The rules of one session of the penalty game and the best score of all sessions. Counters,
 * targets, the keeper's sway and a flight run on the given clock from `start` to `dispose`,
 * whether the game is on screen or not; the view reads `frame` to draw and listens for changes.
 */
export class PenaltyEngine extends ChangeNotifier {
  private _goals = 0;
  private _attempts = 0;
  private _score = 0;
  private _streak = 0;
  private _bestScore = 0;
  private _targets: Target[] = [];
  private _aim: Point | null = null;
  private _outcome: ShotOutcome | null = null;
  private _inFlight = false;
  private _showingResult = false;
  private _netFlash = false;
  private keeperDiveX = 0.5;
  private keeperDiving = false;
  private controlPoint = point(0.5, 0.6);
  private shotEnd = point(0.5, 0.3);
  private shotPower = 0;
  private shotCurve = 0;

  /** The flight's run: its start and duration, and its value when not running (0, then 1). */
  private shotStartedAt: number | null = null;
  private shotDurationMs = 700;
  private shotRestValue = 0;
  private keeperStartedAt = 0;

  /** The stored best once read; null before the read has ended, or when it failed. */
  private storedBest: number | null = null;
  private running = false;
  /** Raised at every start and stop, so a late callback of an earlier run does nothing. */
  private life = 0;
  private readonly cancels = new Set<() => void>();
  private readonly reportError: (error: unknown) => void;

  constructor(private readonly deps: PenaltyEngineDeps) {
    super();
    this.reportError = deps.reportError ?? reportUncaught;
  }

  get goals(): number {
    return this._goals;
  }
  get attempts(): number {
    return this._attempts;
  }
  get score(): number {
    return this._score;
  }
  get streak(): number {
    return this._streak;
  }
  get bestScore(): number {
    return this._bestScore;
  }
  get targets(): readonly Target[] {
    return this._targets;
  }
  get aim(): Point | null {
    return this._aim;
  }
  get outcome(): ShotOutcome | null {
    return this._outcome;
  }
  /** From a shot until the end of its result pause. */
  get inFlight(): boolean {
    return this._inFlight;
  }
  /** The result of the last flight shows (the pause after it). */
  get showingResult(): boolean {
    return this._showingResult;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    const life = ++this.life;
    // A flight cut short by an earlier stop would otherwise never end.
    if (this._inFlight) {
      this.endFlightRun();
      this.endResult();
    }
    this.loadBestScore(life);
    this.spawnTargets();
    this.track(this.deps.clock.every(kTargetMoveMs, () => this.reshuffleTargets(life)));
    this.keeperStartedAt = this.deps.clock.now();
  }

  /** Stops every timer; callbacks still on their way find the game gone and do nothing. */
  dispose(): void {
    if (!this.running) return;
    this.running = false;
    this.life++;
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
  }

  panStart(x: number, y: number, size: AreaSize): void {
    this.panUpdate(x, y, size);
  }

  panUpdate(x: number, y: number, size: AreaSize): void {
    if (this._inFlight) return;
    this._aim = toNormalized(x, y, size);
    this.notifyListeners();
  }

  panEnd(): void {
    if (this._inFlight || this._aim === null) return;
    const aim = this._aim;
    this.shoot(aim);
    this._aim = null;
    this.notifyListeners();
  }

  /** A pointer taken away by the system: the aim goes without a shot. */
  panCancel(): void {
    if (this._aim === null) return;
    this._aim = null;
    this.notifyListeners();
  }

  /** New counters and targets; the best stays, and a flight under way plays out. */
  resetSession(): void {
    this.deps.haptics.play('selectionClick');
    this._goals = 0;
    this._attempts = 0;
    this._score = 0;
    this._streak = 0;
    this.spawnTargets();
    this.notifyListeners();
  }

  frame(now: number = this.deps.clock.now()): FrameValues {
    const phase = ((now - this.keeperStartedAt) / kKeeperSwayMs) % 2;
    const keeperValue = phase <= 1 ? Math.max(0, phase) : 2 - phase;
    const sway = 0.26 + 0.48 * easeInOut(keeperValue);
    const t =
      this.shotStartedAt === null ? this.shotRestValue : clamp((now - this.shotStartedAt) / this.shotDurationMs, 0, 1);
    return {
      keeperX: this.keeperDiving ? sway + (this.keeperDiveX - sway) * easeOut(t) : sway,
      diving: this.keeperDiving,
      diveProgress: this.keeperDiving ? t : 0,
      ball: this._inFlight ? bezierPoint(S, this.controlPoint, this.shotEnd, t) : S,
      spin: t * this.shotPower * 12,
      curve: this.shotCurve,
      inFlight: this._inFlight,
      netFlash: this._netFlash,
      shotEnd: this.shotEnd,
      targets: this._targets,
    };
  }

  private shoot(aim: Point): void {
    if (distance(S, aim) < kMinShotDistance) return;
    const power = powerFor(aim);
    this.deps.haptics.play('mediumImpact');
    const shot = resolveShot(aim, power, this._targets, this.deps.random);
    if (shot.dive !== null) {
      this.keeperDiveX = clamp(shot.dive, 0.18, 0.82);
      this.keeperDiving = true;
    }
    this._inFlight = true;
    this._attempts++;
    this.controlPoint = controlPointFor(shot.end);
    this.shotEnd = shot.end;
    this._outcome = shot.outcome;
    this.shotPower = power;
    this.shotCurve = clamp(aim.x - 0.5, -1, 1);
    this._netFlash = false;
    if (shot.outcome === ShotOutcome.goal) {
      this._goals++;
      this._streak++;
      // The target goes as the ball leaves the spot.
      if (shot.hitTarget) shot.hitTarget.hit = true;
      this._score += goalPoints(power, shot.hitTarget !== null, this._streak);
    } else {
      this._streak = 0;
    }
    this.runFlight(roundHalfAway(760 - 320 * power));
  }

  private runFlight(durationMs: number): void {
    const life = this.life;
    this.shotDurationMs = durationMs;
    this.shotStartedAt = this.deps.clock.now();
    const cancel = this.deps.clock.after(durationMs, () => {
      this.cancels.delete(cancel);
      if (life === this.life) this.onShotDone(life);
    });
    this.track(cancel);
  }

  private endFlightRun(): void {
    this.shotStartedAt = null;
    this.shotRestValue = 1;
  }

  private onShotDone(life: number): void {
    this.endFlightRun();
    switch (this._outcome) {
      case ShotOutcome.goal:
        this.deps.haptics.play('heavyImpact');
        this._netFlash = true;
        break;
      case ShotOutcome.saved:
        this.deps.haptics.play('selectionClick');
        break;
      case ShotOutcome.post:
        this.deps.haptics.play('heavyImpact');
        break;
      default:
        break;
    }
    this._showingResult = true;
    if (this._outcome === ShotOutcome.goal) this.saveBestScoreIfNeeded();
    this.notifyListeners();
    const cancel = this.deps.clock.after(kResultPauseMs, () => {
      this.cancels.delete(cancel);
      if (life !== this.life) return;
      this.endResult();
      this.notifyListeners();
    });
    this.track(cancel);
  }

  /** Back to idle; the keeper's dive point and the flight's curve stay for the drawings. */
  private endResult(): void {
    this._inFlight = false;
    this.keeperDiving = false;
    this._outcome = null;
    this._showingResult = false;
    this._netFlash = false;
  }

  private spawnTargets(): void {
    this._targets = [0, 1, 2].map(() => new Target(randomTargetPos(this.deps.random)));
  }

  private reshuffleTargets(life: number): void {
    if (life !== this.life || this._inFlight) return;
    for (const target of this._targets) {
      if (!target.hit) target.position = randomTargetPos(this.deps.random);
    }
    this.notifyListeners();
  }

  private loadBestScore(life: number): void {
    this.deps.store.getInt(kBestScoreKey).then(
      (value) => {
        const stored = value ?? 0;
        this.storedBest = stored;
        if (life === this.life && stored > this._bestScore) {
          this._bestScore = stored;
          this.notifyListeners();
        }
        // A best reached while the read was on its way is written now, and only if higher.
        this.writeBestIfAbove();
      },
      (error: unknown) => this.reportError(error),
    );
  }

  private saveBestScoreIfNeeded(): void {
    if (this._bestScore >= this._score) return;
    this._bestScore = this._score;
    this.writeBestIfAbove();
  }

  /**
   * Writes the best only over a stored value that is known and lower: before the read has
   * ended, or after it failed, the store keeps what it holds.
   */
  private writeBestIfAbove(): void {
    if (this.storedBest === null || this._bestScore <= this.storedBest) return;
    this.storedBest = this._bestScore;
    this.deps.store.setInt(kBestScoreKey, this._bestScore).catch((error: unknown) => this.reportError(error));
  }

  private track(cancel: () => void): void {
    this.cancels.add(cancel);
  }
}
