/**
 * Users, badges, analysts and forum comments of the stand-in. Names are invented; ids are
 * stable. Everything refers to matches of the match list by id.
 */
import { personName } from './names';
import { pick, randomInt, seededRandom } from './random';
import { kMinute } from './time_text';
import type { ForumSeedJson, MatchJson } from './types';

export interface BadgeJson {
  id: number;
  name: string;
  icon_key: string;
  color: string;
}

export const kBadges = {
  verified: { id: 1, name: 'Onaylı', icon_key: 'verified', color: '#2FB8A6' },
  expert: { id: 2, name: 'Uzman', icon_key: 'star', color: '#FFC542' },
  streak: { id: 3, name: 'Seri Ustası', icon_key: 'fire', color: '#E0824B' },
  founder: { id: 4, name: 'Kurucu Üye', icon_key: 'shield', color: '#9B5DE5' },
  moderator: { id: 5, name: 'Moderatör', icon_key: 'gavel', color: '#DB5C7B' },
} satisfies Record<string, BadgeJson>;

export interface UserRecord {
  id: string;
  name: string;
  phone: string;
  password: string;
  bio: string;
  linkUrl: string | null;
  badges: BadgeJson[];
  /** Points and counts of the picks made before the stand-in started. */
  points: number;
  pastTotal: number;
  pastCorrect: number;
  streak: number;
  /** When the account was registered here; null for the accounts that exist from the start. */
  joinedAt: Date | null;
}

/** The accounts that exist from the start; the first two are the ones to sign in with. */
export const kDemoAccounts = [
  { phone: '5550000001', password: 'demo1234' },
  { phone: '5550000002', password: 'demo1234' },
] as const;

const bios = ['Her hafta kupon, her gün analiz.', 'Deplasman golü sevdalısı.', 'İstatistikle tahmin.', '', 'Eski kaleci, yeni tahminci.', 'Beraberlik ustası.'];

export function buildUsers(): UserRecord[] {
  const r = seededRandom(4242);
  const users: UserRecord[] = [];
  for (let i = 1; i <= 30; i++) {
    const pastTotal = randomInt(r, 4, 160);
    const pastCorrect = Math.round(pastTotal * (0.3 + r() * 0.4));
    const badges: BadgeJson[] = [];
    if (i <= 3) badges.push(kBadges.verified);
    if (i % 4 === 1) badges.push(kBadges.expert);
    if (i % 5 === 2) badges.push(kBadges.streak);
    if (i === 1) badges.push(kBadges.founder);
    if (i === 7) badges.push(kBadges.moderator);
    users.push({
      id: String(i),
      name: personName(i * 13 + 5),
      phone: `55500000${String(i).padStart(2, '0')}`,
      password: 'demo1234',
      bio: pick(r, bios),
      linkUrl: i % 3 === 1 ? `https://tahmin.example/u/${i}` : null,
      badges,
      points: pastCorrect * 10 + randomInt(r, 0, 9),
      pastTotal,
      pastCorrect,
      streak: randomInt(r, 0, 7),
      joinedAt: null,
    });
  }
  return users;
}

/** Who follows whom at the start: follower id to the ids they follow. */
export function buildFollows(users: readonly UserRecord[]): Map<string, Set<string>> {
  const follows = new Map<string, Set<string>>();
  users.forEach((u, i) => {
    const set = new Set<string>();
    // Everyone follows the first accounts; some follow a few neighbours too.
    for (const target of ['1', '2', '3']) if (target !== u.id && (i + Number(target)) % 3 !== 0) set.add(target);
    if (i % 2 === 0) set.add(String(((i + 5) % users.length) + 1));
    set.delete(u.id);
    follows.set(u.id, set);
  });
  return follows;
}

export interface AnalystRecord {
  json: {
    id: number;
    name: string;
    title: string;
    initials: string;
    avatar_color: string;
    prediction_count: number;
    settled_count: number;
    correct_count: number;
    success_rate: number | null;
  };
  predictions: { id: number; match_id: number; pick: string; reasoning: string; created_at: string }[];
}

function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((w) => w !== '')
    .map((w) => w[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

const reasons = [
  'Ev sahibi son beş iç saha maçını kaybetmedi; kanat organizasyonları çok etkili.',
  'Deplasman ekibi savunmada eksik; kontra ataklarla gol bulmak zor olmayacak.',
  'İki takım da orta sahada kilitleniyor, düşük tempolu bir maç bekliyorum.',
  'Form grafiği yükselişte, üstelik rakip üç gün önce uzatmalı bir kupa maçı oynadı.',
  'Duran toplarda ligin en üretken takımı; hava toplarında rakibin zaafı belirgin.',
  'Sakat oyuncuların dönüşüyle kadro derinliği arttı, favori konumunda.',
];

const titles = ['Taktik Analisti', 'Veri Uzmanı', 'Eski Teknik Direktör', 'Scout', 'Spor Yazarı'];
const analystColors = ['#6C5DF7', '2FB8A6', '#E0824B', '#DB5C7B', 'FF3AB07E'];

export function buildAnalysts(matches: readonly MatchJson[], now: Date): AnalystRecord[] {
  const football = matches.filter((m) => m.sport === 'football');
  return titles.map((title, i) => {
    const r = seededRandom(777 + i);
    const name = personName(300 + i * 17);
    const chosen = football.filter((_, k) => (k + i) % 2 === 0).slice(0, 8);
    const predictions = chosen.map((m, k) => ({
      id: (i + 1) * 1000 + k,
      match_id: m.id,
      pick: pick(r, ['home', 'draw', 'away']),
      reasoning: reasons[(i + k) % reasons.length],
      created_at: new Date(now.getTime() - (k + 1) * 90 * kMinute).toISOString(),
    }));
    const settled = randomInt(r, 20, 120);
    const correct = Math.round(settled * (0.45 + r() * 0.25));
    return {
      json: {
        id: i + 1,
        name,
        title,
        initials: initialsOf(name),
        avatar_color: analystColors[i],
        prediction_count: settled + predictions.length,
        settled_count: settled,
        correct_count: correct,
        // A newcomer has no rate yet.
        success_rate: i === 4 ? null : Math.round((correct * 100) / settled),
      },
      predictions,
    };
  });
}

const kPickRotation = ['home', 'draw', 'away'] as const;
const kStatesPicked = ['live', 'upcoming', 'finished'] as const;

/**
 * Each analyst also holds picks on live and upcoming football matches (and finished ones where
 * the first picks have none), so an analyst's page shows every kind of card: at least two of
 * each state where the list has them, added in front of the older picks.
 */
export function withPicksAcrossStates(analysts: AnalystRecord[], matches: readonly MatchJson[], now: Date): AnalystRecord[] {
  const football = matches.filter((m) => m.sport === 'football');
  return analysts.map((analyst, i) => {
    const picked = new Set(analyst.predictions.map((p) => String(p.match_id)));
    const added: AnalystRecord['predictions'] = [];
    for (const state of kStatesPicked) {
      const ofState = football.filter((m) => m.status === state);
      let held = ofState.filter((m) => picked.has(String(m.id))).length;
      for (let k = 0; k < ofState.length && held < 2; k++) {
        const m = ofState[(i + k) % ofState.length];
        if (picked.has(String(m.id))) continue;
        picked.add(String(m.id));
        held++;
        added.push({
          id: (i + 1) * 1000 + 500 + added.length,
          match_id: m.id,
          pick: kPickRotation[(i + added.length) % kPickRotation.length],
          reasoning: reasons[(i + added.length + 3) % reasons.length],
          created_at: new Date(now.getTime() - (added.length + 1) * 20 * kMinute).toISOString(),
        });
      }
    }
    return { ...analyst, predictions: [...added, ...analyst.predictions] };
  });
}

export interface CommentRecord {
  id: number;
  match_id: number | string;
  user_id: string;
  user_name: string;
  initials: string;
  message: string;
  created_at: string;
  like_count: number;
  team_side: 'home' | 'away' | null;
  parent_id: number | null;
  reply_to_user_name: string | null;
  reply_to_message: string | null;
  badge: BadgeJson | null;
}

const lines = [
  'Bu maçta gol yağmuru bekliyorum!',
  'Orta saha bugün çok dağınık.',
  'Hakem kararları tartışılır, bence penaltıydı.',
  'İkinci yarı oyun değişir, oyuncu değişikliği şart.',
  'Kaleci maçı tek başına kurtarıyor.',
  'Deplasmanda bu oyunla puan zor.',
  'Taraftar bugün muhteşem!',
  'Beraberlik iki takıma da yaramaz.',
];
const replies = ['Katılıyorum, aynen öyle.', 'Bence tam tersi.', 'Haklısın ama şans da lazım.', 'Göreceğiz :)'];

/**
 * The comments a match's forum starts with, newest first: the written ones, then the generated
 * ones. Replies quote their parent and, as the app writes them, start with its author's mention.
 */
export function seedComments(
  match: MatchJson,
  users: readonly UserRecord[],
  now: Date,
  written: readonly ForumSeedJson[] = [],
  cap = 14,
): CommentRecord[] {
  const r = seededRandom(Number(match.id) * 31 + 7);
  const count = Math.min(match.forum_count, cap);
  // A comment's id is its match's id followed by its number: the generated ones from 1, the
  // written ones from 50 (or after the generated ones), so no two matches share an id.
  const firstWritten = Math.max(50, count + 1);
  const stride = 10 ** Math.max(2, Math.ceil(Math.log10(firstWritten + written.length + 1)));
  const made: CommentRecord[] = [];
  for (let k = 0; k < count; k++) {
    const user = users[randomInt(r, 0, users.length - 1)];
    const parent = k > 1 && r() < 0.35 ? made[randomInt(r, 0, made.length - 1)] : null;
    made.push({
      id: Number(match.id) * stride + k + 1,
      match_id: match.id,
      user_id: user.id,
      user_name: user.name,
      initials: initialsOf(user.name),
      message: parent ? `@${parent.user_name} ${pick(r, replies)}` : pick(r, lines),
      created_at: new Date(now.getTime() - (count - k) * 7 * kMinute).toISOString(),
      like_count: randomInt(r, 0, 25),
      team_side: r() < 0.4 ? 'home' : r() < 0.6 ? 'away' : null,
      parent_id: parent ? parent.id : null,
      reply_to_user_name: parent ? parent.user_name : null,
      reply_to_message: parent ? parent.message : null,
      badge: user.badges[0] ?? null,
    });
  }
  made.reverse();
  const byId = new Map(users.map((u) => [u.id, u]));
  // Written a minute or two ago, after every generated one.
  const top = written.flatMap((seed, k): CommentRecord[] => {
    const user = byId.get(seed.user_id);
    if (user === undefined) return [];
    return [{
      id: Number(match.id) * stride + firstWritten + k,
      match_id: match.id,
      user_id: user.id,
      user_name: user.name,
      initials: initialsOf(user.name),
      message: seed.message,
      created_at: new Date(now.getTime() - (k + 1) * kMinute).toISOString(),
      like_count: 0,
      team_side: null,
      parent_id: null,
      reply_to_user_name: null,
      reply_to_message: null,
      badge: user.badges[0] ?? null,
    }];
  });
  return [...top, ...made];
}

export { initialsOf };
