import { ChangeNotifier } from '../app/holder';
import { failureMessage } from '../app/app_exception';
import type { Match } from '../models/match';
import { ApiService, type MyPredictionsReply } from '../services/api_service';

/** Picks the service accepts per day; the phone never counts more remaining. */
export const kDailyPredictionLimit = 10;

export const kQuotaRefusal = 'Günlük tahmin hakkın doldu (bugün için 10/10 kullanıldı).';

/** One pick waiting in the slip: the match as it was when picked, and "home", "draw" or "away". */
export class PendingPrediction {
  constructor(
    readonly match: Match,
    readonly pick: string,
  ) {
    Object.freeze(this);
  }
}

export type PredictionApi = Pick<ApiService, 'fetchMyPredictions' | 'submitPredictionsBatch'>;

export interface PredictionProviderDeps {
  api?: PredictionApi;
}

/** The prediction slip: picks waiting to be sent, picks already sent, and the daily quota. */
export class PredictionProvider extends ChangeNotifier {
  private readonly pending = new Map<string, PendingPrediction>();
  private readonly submitted = new Map<string, string>();
  private quota = kDailyPredictionLimit;
  private isSubmitting = false;
  private errorText: string | null = null;
  /** The picks of the batch on its way: locked until its reply, so what is sent is what shows. */
  private inFlight: ReadonlyMap<string, string> | null = null;
  /** Grows at every reset, so replies that belong to an earlier session are dropped. */
  private session = 0;
  /** The token of the latest load: a reply for another token is for another session. */
  private loadToken: string | null = null;
  private readonly api: PredictionApi;

  constructor({ api = ApiService.instance }: PredictionProviderDeps = {}) {
    super();
    this.api = api;
  }

  get submitting(): boolean {
    return this.isSubmitting;
  }

  /** The quota refusal or the message of the last failed submission. */
  get error(): string | null {
    return this.errorText;
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  /** The quota left after the pending picks, between 0 and 10. */
  get remainingQuota(): number {
    return Math.min(kDailyPredictionLimit, Math.max(0, this.quota - this.pending.size));
  }

  isPending(matchId: string): boolean {
    return this.pending.has(matchId);
  }

  isSubmitted(matchId: string): boolean {
    return this.submitted.has(matchId);
  }

  /** The pending pick of the match, else its submitted pick, else null. */
  pickFor(matchId: string): string | null {
    return this.pending.get(matchId)?.pick ?? this.submitted.get(matchId) ?? null;
  }

  /** Whether the match's pick is in the batch on its way: it can be neither changed nor removed. */
  isLocked(matchId: string): boolean {
    return this.inFlight?.has(matchId) ?? false;
  }

  /** The pending picks in the order their matches were first picked (a new list). */
  get pendingList(): PendingPrediction[] {
    return [...this.pending.values()];
  }

  /** Adds, changes or takes back the pending pick of a match; a refusal is told through `error`. */
  togglePick(match: Match, pick: string): void {
    if (this.submitted.has(match.id) || this.isLocked(match.id)) return;
    const existing = this.pending.get(match.id);
    if (existing?.pick === pick) {
      this.pending.delete(match.id);
    } else if (!existing && this.remainingQuota === 0) {
      this.errorText = kQuotaRefusal;
      this.notifyListeners();
      return;
    } else {
      // Map.set keeps the position of a match that already had a pick.
      this.pending.set(match.id, new PendingPrediction(match, pick));
    }
    this.errorText = null;
    this.notifyListeners();
  }

  removePending(matchId: string): void {
    if (this.isLocked(matchId)) return;
    this.pending.delete(matchId);
    this.notifyListeners();
  }

  /**
   * Sends every pending pick in one batch; false on failure or when it did not start. The
   * batch's picks are locked until the reply; picks on other matches may be made meanwhile and
   * wait for the next batch.
   */
  async submitAll(token: string): Promise<boolean> {
    if (this.pending.size === 0 || this.isSubmitting) return false;
    const batch = new Map<string, string>();
    for (const [matchId, p] of this.pending) batch.set(matchId, p.pick);
    this.isSubmitting = true;
    this.inFlight = batch;
    this.errorText = null;
    this.notifyListeners();
    const session = this.session;
    let ok: boolean;
    try {
      const remaining = await this.api.submitPredictionsBatch(batch, token);
      ok = true;
      if (session === this.session) {
        for (const [matchId, pick] of batch) {
          this.submitted.set(matchId, pick);
          this.pending.delete(matchId);
        }
        this.quota = remaining;
      }
    } catch (error) {
      ok = false;
      // After a sign-out the failure belongs to a slip that is gone.
      if (session === this.session) this.errorText = failureMessage(error);
    }
    if (this.inFlight === batch) this.inFlight = null;
    this.isSubmitting = false;
    this.notifyListeners();
    return ok;
  }

  /** Replaces the submitted picks and the quota with the service's. Never fails. */
  async loadFromServer(token: string): Promise<void> {
    const session = this.session;
    this.loadToken = token;
    let reply: MyPredictionsReply;
    try {
      reply = await this.api.fetchMyPredictions(token);
    } catch {
      return;
    }
    // Signed out, or signed in again as someone else, while the reply was on its way.
    if (session !== this.session || token !== this.loadToken) return;
    this.submitted.clear();
    for (const [matchId, pick] of reply.picks) this.submitted.set(matchId, pick);
    this.quota = reply.remainingQuota;
    this.notifyListeners();
  }

  /** Forgets all picks and the quota (at sign-out). */
  reset(): void {
    this.pending.clear();
    this.submitted.clear();
    this.quota = kDailyPredictionLimit;
    this.session++;
    this.loadToken = null;
    this.inFlight = null;
    this.notifyListeners();
  }
}
