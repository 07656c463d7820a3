import type { LoggedRequest, LoggedSocketEvent, ReplyOverride } from './types';

interface QueuedOverride {
  readonly reply: ReplyOverride;
  remaining: number;
}

/** Scripted replies and the logs of what the clients sent; the in-process half of the control API. */
export class ControlState {
  private readonly overrides = new Map<string, QueuedOverride[]>();
  readonly requests: LoggedRequest[] = [];
  readonly socketEvents: LoggedSocketEvent[] = [];

  /** Queues a scripted reply; replies queued for one path answer in the order they were set. */
  setReply(path: string, reply: ReplyOverride): void {
    const times = reply.times ?? Number.POSITIVE_INFINITY;
    if (!(times > 0)) throw new Error(`times must be above 0: ${String(reply.times)}`);
    if (reply.status !== undefined && !(Number.isInteger(reply.status) && reply.status >= 100 && reply.status <= 599)) {
      throw new Error(`Not an HTTP status: ${String(reply.status)}`);
    }
    const queue = this.overrides.get(path) ?? [];
    queue.push({ reply, remaining: times });
    this.overrides.set(path, queue);
  }

  hasOverride(path: string): boolean {
    return (this.overrides.get(path)?.length ?? 0) > 0;
  }

  /** The scripted reply for this request of `path`, counted as used; undefined when none is queued. */
  takeOverride(path: string): ReplyOverride | undefined {
    const queue = this.overrides.get(path);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.remaining--;
    if (head.remaining <= 0) queue.shift();
    if (queue.length === 0) this.overrides.delete(path);
    return head.reply;
  }

  clear(): void {
    this.overrides.clear();
    this.requests.length = 0;
    this.socketEvents.length = 0;
  }
}
