/** The news of the stand-in: invented articles about the clubs of the football world. */
import type { FootballWorld } from './football_world';
import { pick, randomInt, seededRandom } from './random';
import { kMinute, type TimeWriter } from './time_text';

export interface NewsRecord {
  id: number;
  title: string;
  summary: string;
  image_url: string;
  source: string;
  published_at: string;
  body: string;
  featured: boolean;
}

const sources = ['Saha Ajansı', 'Tribün Postası', 'Kale Arkası', 'Futbol Hattı'];
/**
 * Each template returns title and summary, in that order. Those that need a single club simply
 * ignore the second argument.
 */
const templates: readonly ((a: string, b: string) => [string, string])[] = [
  (a, b) => [`${a}, ${b} karşısında son dakikada güldü`, `${a} uzatma dakikalarında bulduğu golle üç puanı hanesine yazdırdı.`],
  (a) => [`${a} yeni transferini açıkladı`, `${a}, orta saha rotasyonunu güçlendirmek için üç yıllık imza attırdı.`],
  (a, b) => [`Derbi öncesi ${a} kampında moral yüksek`, `${a} teknik heyeti ${b} maçı öncesi taktik çalışmalara ağırlık verdi.`],
  (a) => [`${a} sakatlık şoku yaşadı`, `${a}'nın golcüsü antrenmanda sakatlandı; üç hafta sahalardan uzak kalacak.`],
  (a, b) => [`${b} ile ${a} puanları paylaştı`, `Karşılıklı gollerin olduğu mücadelede kazanan çıkmadı.`],
  (a) => [`${a} altyapısından milli takıma davet`, `${a}'nın genç yeteneği ilk kez A milli takım kadrosuna çağrıldı.`],
];

export function buildNews(world: FootballWorld, now: Date, timeText: TimeWriter): NewsRecord[] {
  const clubs = world.leagues.flatMap((l) => l.clubs);
  // The seed is fixed, so the current time shifts the publishing times but has no part in choosing
  // clubs or sources.
  const r = seededRandom(2026);
  const items: NewsRecord[] = [];
  for (let i = 0; i < 48; i++) {
    const a = pick(r, clubs).team.name;
    const b = pick(r, clubs).team.name;
    // The templates take turns: article 6 uses the first one again.
    const [title, summary] = templates[i % templates.length](a, b);
    // Article 0 is 0 to 40 minutes old and article 1 is 95 to 135. Because the random part stays
    // below the step of 95, the list runs from newest to oldest without sorting, and the ids fall
    // along with it.
    const published = new Date(now.getTime() - (i * 95 + randomInt(r, 0, 40)) * kMinute);
    // Pictureless articles are kept out of the featured ones, which leaves indexes 0 to 3 and 5 to
    // 7.
    items.push({
      id: 5000 - i,
      title,
      summary,
      // Every fifth article comes without a picture.
      image_url: i % 5 === 4 ? '' : `/news_image.php?id=${5000 - i}`,
      source: pick(r, sources),
      published_at: timeText(published),
      body: `${summary}\n\n${title}. Maçın ardından konuşan teknik direktör, takımının mücadelesinden memnun olduğunu söyledi.\n\nTaraftarlar ise tribünlerde büyük bir coşku yaşadı.`,
      featured: i < 8 && i % 5 !== 4,
    });
  }
  return items;
}
