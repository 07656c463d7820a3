/** A phone-class CPU: the host's main thread slowed this many times. */
export const kCpuSlowdown = 4;
export const kViewport = { width: 412, height: 915 } as const;

/** Match-list sizes measured by default. */
export const kDefaultSizes: readonly number[] = [300, 1000, 3000];
/** The size the budgets are checked at. */
export const kBudgetSize = 1000;

/**
 * The budgets. This machine's speed swings within minutes, so most are judged against a floor
 * measured in the same run by the same method: the browser's own cost of the same work with no
 * app around it.
 */
export const kBudgets = {
  /** Navigation to the first match rows painted, over the same list fetched and parsed in an empty page. */
  startRatio: 3.0,
  /** Main-thread script of one clock update, median. */
  updateScriptMs: 1.5,
  /** All main-thread work of one clock update, median, over one text change in a bare page. */
  updateOverFloorMs: 1.0,
  /** Initial JS and CSS, gzip. */
  initialGzipBytes: 200 * 1024,
  /** Heap after the match pages, over the heap before them. */
  heapGrowth: 0.1,
  /** A match page from its home row to its tab's content painted, over the same replies fetched and parsed. */
  matchOpenRatio: 2.0,
  /** Main-thread script of one realtime forum comment with 300 shown, median. */
  commentScriptMs: 2,
} as const;

/** Start-ups measured per size (the median is reported). */
export const kStartRuns = 5;
/** Single updates measured one at a time, and as many text changes of the bare page. */
export const kUpdateEvents = 100;
/** The app's updates and the bare page's changes alternate in rounds of this many. */
export const kUpdateRound = 20;
/** The stream of updates for the frame count. */
export const kStreamRatePerSecond = 20;
export const kStreamSeconds = 10;
/** In a second run of the stream, every this many events is a goal (one every two seconds). */
export const kGoalEvery = 40;
/** Match pages opened and closed between the two heap readings, each with all its tabs drawn. */
export const kMatchPages = 20;
/** Match pages opened from their home rows per measure (the median is reported). */
export const kMatchOpenRuns = 5;
/** Realtime forum comments measured one at a time on a forum of 300. */
export const kCommentEvents = 40;
/** A frame is long when it takes longer than one 60 Hz frame. */
export const kFrameBudgetMs = 1000 / 60;
