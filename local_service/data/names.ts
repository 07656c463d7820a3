/** Invented names for the stand-in data: no real clubs, leagues or people. */

export const kFirstNames: readonly string[] = [
  'Emre', 'Kaan', 'Baran', 'Deniz', 'Oğuz', 'Tuna', 'Arda', 'Sarp', 'Efe', 'Koray',
  'Liam', 'Oren', 'Tomas', 'Ilan', 'Mateo', 'Jonas', 'Rafe', 'Nico', 'Yannick', 'Basil',
];

/**
 * The 16 entries here and the 20 first names set how soon personName repeats itself.
 */
export const kLastNames: readonly string[] = [
  'Tandoğan', 'Yeşilkaya', 'Durmazer', 'Akpınarlı', 'Soylumert', 'Kayalıbey', 'Ötüken', 'Gürbulak',
  'Calloway', 'Brennick', 'Marvale', 'Ostrand', 'Delacour', 'Venhaus', 'Quintero', 'Lindqvar',
];

/** A stable invented person name for a number. */
export function personName(seed: number): string {
  // The absolute value keeps the index from going negative. The seed has to be a whole number,
  // since a fraction would miss every entry.
  const first = kFirstNames[Math.abs(seed) % kFirstNames.length];
  // Seeds 20 apart share a first name, so the extra 7 per full round moves the last name on by 27,
  // which is 11 modulo 16. Seed 45 gives first index 5 and last index (2 * 7 + 45) % 16 = 11,
  // while seed 65 gives 5 and 6. As 11 and 16 share no factor, the seeds 0 to 319 all give
  // different names.
  const last = kLastNames[Math.abs(Math.floor(seed / kFirstNames.length) * 7 + seed) % kLastNames.length];
  return `${first} ${last}`;
}

export interface LeagueSeed {
  readonly id: number;
  /**
   * These are the same four values as Sport in types.ts, spelled out again, so a new sport has to
   * be added in both places.
   */
  readonly sport: 'football' | 'basketball' | 'tennis' | 'volleyball';
  /** "Country - League name"; the country is the service's English country name. */
  readonly league: string;
  /**
   * For tennis these are the names of single players, because a side there is one person.
   */
  readonly teams: readonly string[];
}

/**
 * Each id occurs once. Each team list has an even number of entries, from 4 to 8, so it can be
 * split into pairs with nobody left over.
 */
export const kDemoLeagues: readonly LeagueSeed[] = [
  {
    id: 101, sport: 'football', league: 'Turkey - Anadolu Ligi',
    teams: ['Kuzeykent SK', 'Liman Gücü', 'Adalar Yıldızı', 'Demirkale FK', 'Bozdağ Gençlik', 'Yelkenli SK', 'Çamlıtepe Spor', 'Akçayır FK'],
  },
  {
    id: 102, sport: 'football', league: 'Turkey - Boğaz Kupası',
    teams: ['Sarıyaka Spor', 'Kestanelik SK', 'Gölbaşı Ovası', 'Tepeüstü FK', 'Karaburun Gençlik', 'Taşhan SK'],
  },
  {
    id: 201, sport: 'football', league: 'England - Riverside League',
    teams: ['Ashbrook Rovers', 'Millfield Town', 'Cresthaven United', 'Oakmere Athletic', 'Harrowgate Wanderers', 'Bramblecote FC'],
  },
  {
    id: 301, sport: 'football', league: 'Spain - Liga Meseta',
    teams: ['CD Peñasco', 'UD Ventisca', 'SD Robledal', 'CF Marisma', 'Racing Altozano', 'CD Olivar'],
  },
  {
    id: 401, sport: 'football', league: 'Germany - Waldliga',
    teams: ['SV Tannenfeld', 'FC Moorbach', 'VfR Eichenau', 'TSV Kieselgrund', 'SC Weidenhof', 'FV Lindenberg'],
  },
  {
    id: 501, sport: 'football', league: 'Italy - Lega Appennino',
    teams: ['US Collerosso', 'AC Valdimare', 'SS Pietralunga', 'FC Borgoventi'],
  },
  {
    id: 601, sport: 'football', league: 'France - Ligue Littoral',
    teams: ['AS Roche-Bleue', 'FC Val-des-Pins', 'Stade Marais', 'US Falaise-Haute'],
  },
  {
    id: 701, sport: 'football', league: 'Brazil - Copa Planalto',
    teams: ['EC Serra Azul', 'AA Vale Verde', 'SE Ribeirão Claro', 'CR Praia Dourada'],
  },
  {
    id: 801, sport: 'basketball', league: 'Turkey - Ege Basket Ligi',
    teams: ['Egeport Basket', 'Yamaç Kartalları', 'Körfez Potası', 'Zeytinli BK'],
  },
  {
    id: 802, sport: 'basketball', league: 'Spain - Liga Canasta Norte',
    teams: ['CB Atalaya', 'Baloncesto Brezo', 'CB Lucerna', 'Club Mareas'],
  },
  {
    id: 901, sport: 'tennis', league: 'World - Harbour Open',
    teams: ['Mara Velinova', 'Ilse Dorrant', 'Petra Santavo', 'Nadia Orlemann', 'Lucia Ferranto', 'Hana Kovelic'],
  },
  {
    id: 902, sport: 'volleyball', league: 'Turkey - Marmara Voleybol Ligi',
    teams: ['Serra Voleybol', 'Kumsal Spor', 'Dalgakıran VK', 'Martı SK'],
  },
  {
    id: 903, sport: 'volleyball', league: 'Italy - Serie Collina',
    teams: ['Pallavolo Argine', 'Volley Quercia', 'Rete Alta', 'Volley Fontebuona'],
  },
];

/**
 * The digits are upper case; the demo data test rejects team colours with lower-case ones.
 */
export const kTeamColors: readonly string[] = [
  '#1E6BD6', '#D62839', '#0F9D58', '#F4B400', '#5B2C83', '#00838F', '#E65100', '#37474F',
  '#C2185B', '#2E7D32', '#283593', '#8D6E63', '#00ACC1', '#7CB342', '#F06292', '#455A64',
];

/**
 * The words carry no leading space, so whoever joins one to a name has to add it.
 */
export const kVenueSuffixes: readonly string[] = ['Arena', 'Stadyumu', 'Park', 'Sahası'];
