// Activity lists for the search benchmark: the build's own entries, then
// generated ones shaped like them (galleries with "photo gallery <title>
// <title>", articles with a few topic words, some with none), seeded so
// every run searches the same texts.
import type {
  ActivityConfig,
  ActivityEntry,
  AppConfig,
} from "../../src/config/types";

const WORDS = [
  "jan",
  "feb",
  "mar",
  "apr",
  "mei",
  "jun",
  "jul",
  "agu",
  "sep",
  "okt",
  "nov",
  "des",
  "januari",
  "februari",
  "maret",
  "april",
  "juni",
  "juli",
  "agustus",
  "september",
  "oktober",
  "november",
  "desember",
  "kalender",
  "minggu",
  "senin",
  "selasa",
  "rabu",
  "kamis",
  "jumat",
  "sabtu",
  "libur",
  "bulan",
  "tahun",
  "purnama",
  "gerhana",
  "calendar",
  "holiday",
  "weekday",
  "weekend",
  "moon",
  "eclipse",
  "season",
  "spring",
  "summer",
  "autumn",
  "winter",
  "solstice",
  "equinox",
  "leap",
  "quarter",
  "week",
  "festival",
  "harvest",
  "sunrise",
  "sunset",
  "tide",
  "almanac",
  "zodiac",
  "lunar",
];

/** A small deterministic generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(list: readonly T[], random: () => number): T {
  const value = list[Math.floor(random() * list.length)];
  if (value === undefined) throw new Error("pick from an empty list");
  return value;
}

function keywordsFor(
  kind: ActivityConfig["kind"],
  random: () => number,
): string[] {
  if (kind === "photoGallery") {
    const title = `${pick(WORDS, random)} ${2020 + Math.floor(random() * 15)}`;
    return ["photo", "gallery", title, title];
  }
  if (random() < 0.4) return [];
  return Array.from({ length: 1 + Math.floor(random() * 4) }, () =>
    pick(WORDS, random),
  );
}

/** The build's entries followed by generated ones, `count` in all. */
export function searchEntries(
  config: AppConfig,
  count: number,
): ActivityEntry[] {
  const own = config.activities.slice(0, count);
  const templates = config.activities
    .map((e) => e.activity)
    .filter((a) => a.kind === "photoGallery" || a.kind === "customPage");
  const random = seededRandom(count);
  const entries: ActivityEntry[] = [...own];
  for (let i = own.length; i < count; i++) {
    const template = pick(templates, random);
    const activity = {
      ...template,
      route: `${template.route.split("_")[0]}_${1800000000 + i}_${i.toString(16).padStart(10, "0")}`,
      title: `${template.title} ${i}`,
      keywords: keywordsFor(template.kind, random),
    } as ActivityConfig;
    entries.push({ activity, items: new Map() });
  }
  return entries;
}

/** What a person types: every prefix of each word, one keystroke each. */
export const TYPED_QUERIES = [
  "mei",
  "desember",
  "photo gallery",
  "kalendar 2027",
  "eclipse",
];

export function keystrokes(
  queries: readonly string[] = TYPED_QUERIES,
): string[] {
  return queries.flatMap((q) => Array.from(q, (_, i) => q.slice(0, i + 1)));
}
