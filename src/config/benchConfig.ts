// A configuration for performance measurements: the build's own dashboard
// repeated until it holds a given number of cards, plus one gallery holding
// every picture of the build, so long lists and long pagers can be measured
// with the real screens and the real assets.
import { deepFreeze } from "./deepFreeze";
import type {
  ActivityEntry,
  ActivityLink,
  AppConfig,
  DashboardConfig,
  DashboardItem,
  DrawerRow,
  GalleryPicture,
  PhotoGalleryConfig,
} from "./types";

/**
 * Route of the gallery that holds every picture of the build. A plain
 * literal, so that a normal build, which never generates, keeps none of it.
 */
export const ALL_PICTURES_ROUTE = "/photogallery_1735689600_a11b1c7e13";

const ALL_PICTURES_TITLE = "All pictures";

/**
 * The card count asked for by a build setting: unset or empty means a normal
 * build; anything else must be a whole number of at least 1.
 */
export function parseBenchCardCount(
  raw: string | undefined,
): number | undefined {
  const text = raw?.trim() ?? "";
  if (text === "") return undefined;
  if (!/^\d+$/.test(text) || Number(text) < 1) {
    throw new Error(
      `VITE_BENCH_CARD_COUNT must be empty or a whole number of at least 1, not "${text}"`,
    );
  }
  return Number(text);
}

/** A native-ad card id of the generated copies, never one of the build's. */
function copiedNativeId(index: number): string {
  return `nativeadcard_${1735689600 + index}_${index.toString(16).padStart(10, "0")}`;
}

/**
 * `config` with its start dashboard's links repeated until it shows
 * `cardCount` items, and the all-pictures gallery added as one more
 * activity (reachable by its route, not linked from the dashboard).
 * Every repeated link points to a copy of its item under a key of its own,
 * so each grid position has a distinct identity as it would in a real build.
 */
export function makeBenchConfig(
  config: AppConfig,
  cardCount: number,
): AppConfig {
  const dashboardEntry = config.activities.find(
    (e) =>
      e.activity.route === config.initialRoute &&
      e.activity.kind === "dashboard",
  );
  if (!dashboardEntry || dashboardEntry.activity.kind !== "dashboard") {
    throw new Error("The start route names no dashboard");
  }
  const base = dashboardEntry.activity;
  if (base.links.length === 0) throw new Error("The dashboard has no links");

  const addedItems = new Map<string, Map<string, DashboardItem>>();
  const addItem = (owner: string, key: string, item: DashboardItem): void => {
    const items = addedItems.get(owner) ?? new Map<string, DashboardItem>();
    items.set(key, item);
    addedItems.set(owner, items);
  };
  const itemOf = (link: ActivityLink): DashboardItem => {
    const item = config.activities
      .find((e) => e.activity.route === link.ownerRoute)
      ?.items.get(link.key);
    if (!item) {
      throw new Error(
        `Link ${link.ownerRoute} → ${link.key} resolves to nothing`,
      );
    }
    return item;
  };

  const links: ActivityLink[] = [];
  let copiedNatives = 0;
  for (let position = 0; position < cardCount; position++) {
    const round = Math.floor(position / base.links.length);
    const link = base.links[position % base.links.length];
    if (!link) continue;
    if (round === 0) {
      links.push(link);
      continue;
    }
    const item = itemOf(link);
    if (item.kind === "nativeAdCard") {
      const id = copiedNativeId(copiedNatives++);
      addItem(link.ownerRoute, id, { ...item, key: id });
      links.push({ ownerRoute: link.ownerRoute, key: id });
    } else {
      const key = `${link.key}#${round}`;
      addItem(link.ownerRoute, key, { ...item, key: `${item.key}#${round}` });
      links.push({ ownerRoute: link.ownerRoute, key });
    }
  }

  const dashboard: DashboardConfig = {
    ...base,
    links,
    itemCache: { items: undefined },
  };
  const activities: ActivityEntry[] = config.activities.map((entry) => {
    const activity = entry === dashboardEntry ? dashboard : entry.activity;
    const added = addedItems.get(entry.activity.route);
    if (!added && activity === entry.activity) return entry;
    return { activity, items: new Map([...entry.items, ...(added ?? [])]) };
  });
  const allPictures = allPicturesGallery(config);
  if (allPictures) activities.push({ activity: allPictures, items: new Map() });

  const rows = config.drawer.rows.map((row): DrawerRow =>
    row.kind === "activity" && row.activity === base
      ? { ...row, activity: dashboard }
      : row,
  );
  const result: AppConfig = {
    ...config,
    activities,
    drawer: { ...config.drawer, rows },
  };
  return deepFreeze(result, (v) => v === dashboard.itemCache);
}

/** One gallery holding the pictures of every gallery of the build, in order. */
function allPicturesGallery(config: AppConfig): PhotoGalleryConfig | undefined {
  const galleries = config.activities
    .map((e) => e.activity)
    .filter((a): a is PhotoGalleryConfig => a.kind === "photoGallery");
  const first = galleries[0];
  if (!first) return undefined;
  const pictures: GalleryPicture[] = galleries.flatMap((g) => g.pictures);
  return {
    ...first,
    route: ALL_PICTURES_ROUTE,
    title: ALL_PICTURES_TITLE,
    keywords: ["photo", "gallery", "all", "all"],
    pictures,
  };
}
