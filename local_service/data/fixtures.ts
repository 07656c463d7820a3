/*
 * Builds a fixed set of eight matches around a given moment, with the statistics, incidents,
 * lineups, forum seeds and settings that go with them. buildFixtureData first has the match list
 * made, its kick-offs computed from `now`, and then keys the details by match id as text.
 * Handwritten details go in first; generated statistics and empty incident lists fill the gaps, so
 * each match has an entry in both maps. Scores, clocks and incidents are constants that must be
 * kept in agreement by hand.
 */
import { buildLineups, buildStatistics } from './match_details';
import { kDay, kHour, kMinute, localTimeText, startOfLocalDay, utcTimeText, withinLocalDay } from './time_text';
import type { AppSettingsJson, ForumSeedJson, IncidentJson, MatchJson, ServiceData, StatGroupJson, TeamJson } from './types';

/** Ids of the test fixture set, for tests that look for a particular match. */
export const kFixtureMatchIds = {
  /** Football, live in the second half, 2-1, Turkey - Anadolu Ligi; like every match of today, on today's date at any hour. */
  liveFootball: 1001,
  /** Football, later today, lineups known (kick-off within three hours when the day allows). */
  upcomingToday: 1002,
  /** Football, finished earlier today, 1-1. */
  finishedToday: 1003,
  /** Basketball, live. */
  liveBasketball: 1004,
  /** Tennis, tomorrow at 14:00. */
  tennisTomorrow: 1005,
  /** Volleyball, finished yesterday. */
  volleyballYesterday: 1006,
  /** Football, in two days; kick-off written in UTC with "Z"; league id sent as text. */
  upcomingUtc: 1007,
  /** Football, live at half-time, no league id, no prediction numbers, teams without colours. */
  halfTime: 1008,
} as const;

/**
 * Ids come as numbers and, for adalar, as text, and some teams lack a short name or a colour, so
 * code that reads teams meets each of these shapes. `satisfies` checks the entries against
 * TeamJson and still keeps the exact key names for `t.kuzeykent` and the like. The matches refer
 * to these same objects, not to copies.
 */
export const kFixtureTeams = {
  kuzeykent: { id: 501, name: 'Kuzeykent SK', short_name: 'KZK', color: '#1E6BD6' },
  liman: { id: 502, name: 'Liman Gücü', color: '#D62839' },
  adalar: { id: 'ada-7', name: 'Adalar Yıldızı', short_name: 'ADY', color: '#0F9D58' },
  demirkale: { id: 504, name: 'Demirkale FK', color: '#F4B400' },
  bozdag: { id: 505, name: 'Bozdağ Gençlik' },
  yelkenli: { id: 506, name: 'Yelkenli SK' },
  ashbrook: { id: 601, name: 'Ashbrook Rovers', short_name: 'ASH', color: '#5B2C83' },
  millfield: { id: 602, name: 'Millfield Town', short_name: 'MIL', color: '#00838F' },
  penasco: { id: 611, name: 'CD Peñasco', color: '#E65100' },
  ventisca: { id: 612, name: 'UD Ventisca', color: '#283593' },
  egeport: { id: 701, name: 'Egeport Basket', short_name: 'EGB', color: '#00ACC1' },
  yamac: { id: 702, name: 'Yamaç Kartalları', short_name: 'YMK', color: '#C2185B' },
  velinova: { id: 801, name: 'Mara Velinova', short_name: 'VEL', color: '#7CB342' },
  dorrant: { id: 802, name: 'Ilse Dorrant', short_name: 'DOR', color: '#8D6E63' },
  serra: { id: 901, name: 'Serra Voleybol', color: '#2E7D32' },
  kumsal: { id: 902, name: 'Kumsal Spor', color: '#F06292' },
} satisfies Record<string, TeamJson>;

/**
 * The keys of league_names are league ids as text, '101' for league_id 101. buildFixtureData hands
 * out a deep copy, so a test that changes its settings leaves this constant as it is.
 */
export const kFixtureSettings: AppSettingsJson = {
  home_past_days: 1,
  home_future_days: 3,
  league_names: { '101': 'Anadolu Ligi', '201': 'Riverside League' },
  priority_countries: ['Turkey', 'England', 'Spain', 'Italy', 'World'],
  priority_leagues: ['Turkey - Anadolu Ligi', 'England - Riverside League', 'Turkey - Ege Basket Ligi'],
  search_days: 1,
};

/**
 * inKeyOrder copies just the keys listed here. A field added to MatchJson but not to this list
 * would vanish from the fixture matches without a type error.
 */
const kMatchKeyOrder: readonly (keyof MatchJson)[] = [
  'id', 'sport', 'league', 'league_id', 'home', 'away', 'status', 'period_label', 'clock', 'home_score', 'away_score',
  'kickoff', 'venue', 'referee', 'viewer_count', 'forum_count', 'prediction_stats',
];

/** The same match with its keys in the service's order, so logs and replies read naturally. */
function inKeyOrder(match: MatchJson): MatchJson {
  const ordered: Record<string, unknown> = {};
  // Fields left out of a match stay absent instead of appearing as undefined: the half-time match
  // gets no league_id key. Empty texts and zeros are kept, because the test is against undefined
  // alone.
  for (const key of kMatchKeyOrder) if (match[key] !== undefined) ordered[key] = match[key];
  return ordered as unknown as MatchJson;
}

function fixtureMatches(now: Date): MatchJson[] {
  const t = kFixtureTeams;
  const ids = kFixtureMatchIds;
  // Anchor for the matches of other days: tomorrow at 14:00 is this midnight plus 24 + 14 hours,
  // yesterday at 18:00 is six hours before it.
  const today = startOfLocalDay(now);
  const at = (ms: number) => localTimeText(new Date(ms));
  // Today's matches stay on today's date at any hour: just after midnight a live match "began"
  // a minute after it, just before midnight a later one starts a minute before the next day.
  const todayAt = (ms: number) => localTimeText(withinLocalDay(new Date(ms), now));
  // Spread first in every match, so the fields written after it win and the rest keep these
  // neutral values. It also puts these keys ahead of id and sport, which is why the list goes
  // through inKeyOrder at the end.
  const base = { venue: '', referee: '', viewer_count: 0, forum_count: 0, period_label: '', clock: '', home_score: 0, away_score: 0 };
  // With `now` at 23:00 the upcoming match would start at 01:00 tomorrow and is pulled back into
  // today; at 01:00 the finished one, four hours back, would fall on yesterday and is moved
  // forward.
  const matches: MatchJson[] = [
    {
      ...base, id: ids.liveFootball, sport: 'football', league: 'Turkey - Anadolu Ligi', league_id: 101,
      home: t.kuzeykent, away: t.liman, status: 'live', period_label: '2. Yarı', clock: "67'", home_score: 2, away_score: 1,
      kickoff: todayAt(now.getTime() - 82 * kMinute), venue: 'Kuzeykent Arena', referee: 'Selim Durmazer',
      viewer_count: 1520, forum_count: 12, prediction_stats: { home_pct: 48, draw_pct: 27, away_pct: 25, total_votes: 310 },
    },
    {
      ...base, id: ids.upcomingToday, sport: 'football', league: 'Turkey - Anadolu Ligi', league_id: 101,
      home: t.adalar, away: t.demirkale, status: 'upcoming',
      kickoff: todayAt(now.getTime() + 2 * kHour), venue: 'Adalar Park', referee: 'Tuna Ötüken',
      viewer_count: 40, forum_count: 3, prediction_stats: { home_pct: 40, draw_pct: 30, away_pct: 30, total_votes: 20 },
    },
    {
      ...base, id: ids.finishedToday, sport: 'football', league: 'England - Riverside League', league_id: 201,
      home: t.ashbrook, away: t.millfield, status: 'finished', period_label: 'Maç Sonu', clock: "90'", home_score: 1, away_score: 1,
      kickoff: todayAt(now.getTime() - 4 * kHour), venue: 'Ashbrook Lane', referee: 'Oren Calloway',
      viewer_count: 800, forum_count: 5, prediction_stats: { home_pct: 35, draw_pct: 33, away_pct: 32, total_votes: 120 },
    },
    {
      ...base, id: ids.liveBasketball, sport: 'basketball', league: 'Turkey - Ege Basket Ligi', league_id: 801,
      home: t.egeport, away: t.yamac, status: 'live', period_label: '3. Çeyrek', clock: "28'", home_score: 58, away_score: 61,
      kickoff: todayAt(now.getTime() - 45 * kMinute), venue: 'Körfez Salonu', viewer_count: 230, forum_count: 1,
    },
    {
      ...base, id: ids.tennisTomorrow, sport: 'tennis', league: 'World - Harbour Open', league_id: 901,
      home: t.velinova, away: t.dorrant, status: 'upcoming', kickoff: at(today.getTime() + kDay + 14 * kHour), venue: 'Centre Court',
    },
    {
      ...base, id: ids.volleyballYesterday, sport: 'volleyball', league: 'Italy - Serie Collina', league_id: 903,
      home: t.serra, away: t.kumsal, status: 'finished', period_label: 'Maç Sonu', home_score: 3, away_score: 1,
      kickoff: at(today.getTime() - kDay + 18 * kHour), venue: 'Palazzetto Argine',
    },
    {
      ...base, id: ids.upcomingUtc, sport: 'football', league: 'Spain - Liga Meseta', league_id: '301',
      home: t.penasco, away: t.ventisca, status: 'upcoming', kickoff: utcTimeText(new Date(today.getTime() + 2 * kDay + 19 * kHour)),
      venue: 'Estadio Peñasco',
    },
    {
      ...base, id: ids.halfTime, sport: 'football', league: 'Turkey - Boğaz Kupası',
      home: t.bozdag, away: t.yelkenli, status: 'live', period_label: 'Devre Arası', clock: "45'",
      kickoff: todayAt(now.getTime() - 52 * kMinute), viewer_count: 90,
    },
  ];
  return matches.map(inKeyOrder);
}

/**
 * Each item holds a value twice, as text and as a number: '54%' beside 54. buildFixtureData uses
 * these groups in place of what buildStatistics would give for this match.
 */
const liveFootballStatistics: StatGroupJson[] = [
  {
    groupName: 'Genel',
    items: [
      { name: 'Topla Oynama', home: '54%', away: '46%', homeValue: 54, awayValue: 46, key: 'ballPossession' },
      { name: 'Toplam Şut', home: '11', away: '7', homeValue: 11, awayValue: 7, key: 'totalShots' },
      { name: 'İsabetli Şut', home: '5', away: '3', homeValue: 5, awayValue: 3, key: 'shotsOnTarget' },
      { name: 'Korner', home: '6', away: '2', homeValue: 6, awayValue: 2, key: 'cornerKicks' },
    ],
  },
  {
    groupName: 'Disiplin',
    items: [
      { name: 'Faul', home: '9', away: '12', homeValue: 9, awayValue: 12, key: 'fouls' },
      { name: 'Sarı Kart', home: '1', away: '2', homeValue: 1, awayValue: 2, key: 'yellowCards' },
    ],
  },
];

/**
 * Oldest first. Goals carry the score after them, 1-0, 1-1, 2-1, and the last must equal the score
 * of the live football match. The yellowRed card at 64 goes to the player who had the yellow at
 * 30.
 */
const liveFootballIncidents: IncidentJson[] = [
  { type: 'goal', time: 12, is_home: true, home_score: 1, away_score: 0, player: 'Emre Tandoğan', assist: 'Kaan Yeşilkaya', incident_class: 'regular' },
  { type: 'card', time: 30, is_home: false, player: 'Liam Brennick', incident_class: 'yellow', reason: 'Faul' },
  { type: 'goal', time: 38, is_home: false, home_score: 1, away_score: 1, player: 'Oren Marvale', incident_class: 'regular' },
  { type: 'period', time: 45, added_time: 2, text: 'Devre Arası', home_score: 1, away_score: 1 },
  { type: 'goal', time: 58, is_home: true, home_score: 2, away_score: 1, player: 'Baran Durmazer', incident_class: 'penalty' },
  { type: 'substitution', time: 61, is_home: true, player_in: 'Sarp Ötüken', player_out: 'Kaan Yeşilkaya' },
  { type: 'card', time: 64, is_home: false, player: 'Liam Brennick', incident_class: 'yellowRed', reason: 'İkinci sarı kart' },
];

/**
 * The own goal has is_home false and raises the away score, so the flag names the side that gains
 * the goal. The equaliser in minute 90 plus 3 brings the score to the match's final 1-1.
 */
const finishedTodayIncidents: IncidentJson[] = [
  { type: 'goal', time: 22, is_home: false, home_score: 0, away_score: 1, player: 'Jonas Venhaus', incident_class: 'ownGoal' },
  { type: 'period', time: 45, text: 'Devre Arası', home_score: 0, away_score: 1 },
  { type: 'goal', time: 90, added_time: 3, is_home: true, home_score: 1, away_score: 1, player: 'Rafe Ostrand', incident_class: 'regular' },
];

/** Texts of the live football forum's two newest comments, for tests that look for them. */
export const kFixtureForumTexts = {
  /** By account 6, naming two others. */
  mentions: '@Oren Ötüken haklısın, @Liam_O da aynısını söyledi!',
  /** By account 4: what a user may type that looks like markup, to be shown as typed. */
  markupLike: '<b>Gol</b> <img src=x onerror="alert(1)"> & <a href="javascript:alert(2)">tıkla</a>',
} as const;

const liveFootballForum: ForumSeedJson[] = [
  { user_id: '6', message: kFixtureForumTexts.mentions },
  { user_id: '4', message: kFixtureForumTexts.markupLike },
];

/** The deterministic set the tests run against; kick-offs are placed around `now`. */
export function buildFixtureData(now: Date): ServiceData {
  const matches = fixtureMatches(now);
  const ids = kFixtureMatchIds;
  // The maps are keyed by text, '1001' and not 1001; a lookup with the bare number finds nothing.
  const key = String;
  // These constants go in uncopied and are shared by every call, unlike the settings, so treat
  // them as read-only.
  const statistics = new Map<string, StatGroupJson[]>([[key(ids.liveFootball), liveFootballStatistics]]);
  const incidents = new Map<string, IncidentJson[]>([
    [key(ids.liveFootball), liveFootballIncidents],
    [key(ids.finishedToday), finishedTodayIncidents],
  ]);
  // Every match gets a lineup entry, upcoming ones too; `now` goes along because buildLineups
  // leaves the sides empty while kick-off is too far off.
  const lineups = new Map(matches.map((m) => [key(m.id), buildLineups(m, now)] as const));
  for (const m of matches) {
    // The has checks keep handwritten entries from being replaced; finishedToday, for example,
    // keeps its incidents but gets generated statistics.
    if (!statistics.has(key(m.id))) statistics.set(key(m.id), buildStatistics(m));
    if (!incidents.has(key(m.id))) incidents.set(key(m.id), []);
  }
  const forumSeeds = new Map([[key(ids.liveFootball), liveFootballForum]]);
  return { matches, settings: structuredClone(kFixtureSettings), statistics, incidents, lineups, forumSeeds };
}
