/*
 * Turns the catalog's rows and the build's settings into the one frozen configuration of the app.
 * Rows first become activities; the dashboard's links and the cards are then made separately and
 * meet through a pair of keys: a link names the entry that owns a card and the card's key in that
 * entry's `items`. Both sides must therefore use the same keys. Full-width cards and advert
 * positions are also chosen together, so that no row of the two-column dashboard stays half empty.
 */
import type { BuildSettings } from "./buildSettings";
import {
  DASHBOARD_ROUTE,
  FIRST_PAGE,
  GALLERIES,
  NATIVE_AD_CARD_IDS,
  PAGES,
  type GalleryCatalogRow,
  type PageCatalogRow,
} from "./catalog";
import { deepFreeze } from "./deepFreeze";
import { ABOUT_ROUTE } from "./routeNames";
import {
  APP_THEME,
  CONTENT_CARD_SHAPE,
  CONTENT_THEME,
  DASHBOARD_THEME,
} from "./themes";
import type {
  AboutConfig,
  ActivityCard,
  ActivityConfig,
  ActivityConfigBase,
  ActivityEntry,
  ActivityLink,
  AppBarAction,
  AppConfig,
  CustomPageConfig,
  DashboardConfig,
  DashboardItem,
  DrawerRow,
  NativeAdCardConfig,
  PhotoGalleryConfig,
  TextStyle,
} from "./types";

/**
 * One object shared by every screen's `actions`, so a change here shows on the content screens,
 * the dashboard and About alike.
 */
const ABOUT_ACTION: AppBarAction = {
  id: "about",
  iconCodePoint: 0xe33d,
  label: "About",
  menuRowHeight: 48,
  route: ABOUT_ROUTE,
};

const CARD_TEXT: TextStyle = {
  fontFamily: "Lato",
  fontSize: 20,
  fontWeight: 700,
  fontStyle: "normal",
  color: 0xff000000,
};

/** Dashboard positions of the native-ad cards, counted from 0. */
export const NATIVE_AD_POSITIONS = [0, 4, 7, 10, 13, 16, 19, 23, 26, 29, 32];

const RATE_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * Must contain no line break: the consent body is joined with "\n" and is expected to split into
 * exactly three lines.
 */
const CONSENT_FIRST_LINE =
  "We care about your privacy and data security. We keep this app free by showing ads. We\u2019ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.";
const CONSENT_SECOND_LINE =
  "For information about how Google uses your mobile identifier please visit:";

/**
 * The return type leaves `kind` out, so each builder has to set its own and the spread cannot
 * overwrite it.
 */
function contentBase(
  route: string,
  title: string,
  icon: ActivityConfigBase["icon"],
  keywords: readonly string[],
): Omit<ActivityConfigBase, "kind"> {
  return {
    route,
    icon,
    title,
    textC: "",
    textD: "",
    keywords,
    navigationType: "backButton",
    flagB: true,
    actions: [ABOUT_ACTION],
    theme: CONTENT_THEME,
    showBanner: true,
    flagC: true,
    bannerAdTypes: ["adMobBanner"],
    interstitialAdTypes: ["adMobInterstitial"],
    permissions: [],
  };
}

function gallery(row: GalleryCatalogRow): PhotoGalleryConfig {
  // The picture has a title apart from the screen's `row.title`, and its file name is made from
  // it: a picture titled "Sample" gets "Sample.jpg".
  const title = row.pictureTitle;
  return {
    kind: "photoGallery",
    ...contentBase(
      row.route,
      row.title,
      { codePoint: 0xf302, fontFamily: "FontAwesome5_Solid" },
      ["photo", "gallery", title, title],
    ),
    pictures: [
      {
        image: { kind: "asset", path: row.image },
        title,
        description: "",
        fileName: `${title}.jpg`,
      },
    ],
    columnCount: 2,
    tileStyle: "GridTileStyle.imageOnly",
    flagG: true,
  };
}

function page(row: PageCatalogRow): CustomPageConfig {
  return {
    kind: "customPage",
    ...contentBase(
      row.route,
      row.title,
      { codePoint: 0xf1c9, fontFamily: "FontAwesome5" },
      [],
    ),
    pageFile: row.pageFile,
    pageFlags: [true, true, true, false],
  };
}

function card(
  activity: ActivityConfig,
  image: string,
  columnSpan: number,
  pictureCount?: string,
): ActivityCard {
  // The span is written both on the card and in its `slot`, from one argument so that the two
  // agree. Without a count the `pictureCount` key is left out altogether, not set to undefined.
  return {
    kind: "activityCard",
    key: `card:${activity.route}`,
    columnSpan,
    slot: { columnSpan, heightInCells: 1 },
    margin: { left: 5, top: 5, right: 5, bottom: 5 },
    shape: CONTENT_CARD_SHAPE,
    cardColor: 0xffb5daea,
    image,
    title: activity.title,
    subtitle: "",
    titleStyle: CARD_TEXT,
    subtitleStyle: CARD_TEXT,
    captionColor: 0xfff1f7f5,
    iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
    activity,
    ...(pictureCount === undefined ? {} : { pictureCount }),
  };
}

/**
 * Takes both columns, so the cards before it must add up to an even number of columns. The
 * catalog's id serves as the key under which the dashboard's link finds the card.
 */
function nativeCard(id: string): NativeAdCardConfig {
  return {
    kind: "nativeAdCard",
    key: id,
    dashboardRoute: DASHBOARD_ROUTE,
    slot: { columnSpan: 2, heightInCells: 1 },
    cardColor: 0xffb5daea,
    shape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
    margin: { left: 6, top: 6, right: 6, bottom: 6 },
  };
}

/** Content activities in dashboard order: the year table and the overview span the row. */
function dashboardContentOrder(
  galleries: readonly PhotoGalleryConfig[],
  firstPage: CustomPageConfig,
  pages: readonly CustomPageConfig[],
): readonly ActivityConfig[] {
  // The year table is known only by being the last gallery, so a gallery appended to the catalog
  // would take its place. Galleries [a, b, c] give c, a, b and then the pages; the slice keeps c
  // from appearing twice.
  const yearTable = galleries[galleries.length - 1];
  if (!yearTable) throw new Error("The build has no galleries");
  return [yearTable, ...galleries.slice(0, -1), firstPage, ...pages];
}

function dashboardLinks(content: readonly ActivityConfig[]): ActivityLink[] {
  const links: ActivityLink[] = [];
  let nextNative = 0;
  let nextContent = 0;
  // Positions count adverts and content together: 24 activities and 11 ids give 35 positions.
  const total = content.length + NATIVE_AD_CARD_IDS.length;
  for (let position = 0; position < total; position++) {
    // Each list has its own counter, so both keep their order while they are merged. Position 0
    // takes the first advert, 1 to 3 the first three activities, 4 the second advert.
    if (NATIVE_AD_POSITIONS.includes(position)) {
      const id = NATIVE_AD_CARD_IDS[nextNative++];
      if (id) links.push({ ownerRoute: DASHBOARD_ROUTE, key: id });
    } else {
      const activity = content[nextContent++];
      // The content card is stored in its own activity's entry under the dashboard's route, hence
      // the owner and the key used here.
      if (activity)
        links.push({ ownerRoute: activity.route, key: DASHBOARD_ROUTE });
    }
  }
  return links;
}

export function makeAppConfig(settings: BuildSettings): AppConfig {
  const firstPage = page(FIRST_PAGE);
  const galleries = GALLERIES.map(gallery);
  const pages = PAGES.map(page);
  const content = dashboardContentOrder(galleries, firstPage, pages);
  // Relies on the same rule as `dashboardContentOrder`, the last gallery being the year table. If
  // only one of the two changed, the wide card would no longer be the one placed first.
  const yearTableRoute = GALLERIES[GALLERIES.length - 1]?.route;

  // Can be built before any card exists, as its links hold only routes and keys. `columnCount` of
  // 2 is what the spans of 1 and 2 are measured against.
  const dashboard: DashboardConfig = {
    kind: "dashboard",
    route: DASHBOARD_ROUTE,
    icon: { codePoint: 0xf00a, fontFamily: "FontAwesome5_Solid" },
    title: "Orvellia",
    textC: "",
    textD: "",
    keywords: [],
    navigationType: "drawer",
    flagB: true,
    actions: [ABOUT_ACTION],
    theme: DASHBOARD_THEME,
    showBanner: false,
    flagC: true,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    permissions: [],
    nativeAds: ["adMobNative"],
    flagD: true,
    headerHeight: 56,
    flagsE: [false, false, false],
    itemCache: { items: undefined },
    links: dashboardLinks(content),
    columnCount: 2,
  };

  // Has no `theme`, so a theme lookup falls back to the app's. The "null" texts are ordinary
  // strings, not missing values.
  const about: AboutConfig = {
    kind: "about",
    route: ABOUT_ROUTE,
    icon: { codePoint: 0xf129, fontFamily: "FontAwesome5_Solid" },
    title: "About",
    textC: "null",
    textD: "null",
    keywords: [],
    navigationType: "null",
    flagB: true,
    actions: [ABOUT_ACTION],
    showBanner: false,
    flagC: true,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    permissions: [],
    developerName: settings.developerName,
    developerWebsite: settings.developerWebsite,
    thankYouText: "Thank You for Downloading",
    extraList: [],
    termsUrl: settings.termsUrl,
    extraActions: [],
  };

  const cardItems = (activity: ActivityConfig): Map<string, DashboardItem> => {
    // The year table and the first page fill a row each. The first page lands at position 20,
    // right after the advert at 19, which leaves pairs of single cards up to the next advert.
    const span =
      activity.route === yearTableRoute || activity.route === FIRST_PAGE.route
        ? 2
        : 1;
    // A gallery's card has a picture of its own: the gallery's portrait
    // pictures would lose their heading to the card's crop and caption.
    const image =
      activity.kind === "photoGallery"
        ? (GALLERIES.find((g) => g.route === activity.route)?.cardImage ?? "")
        : activity.kind === "customPage"
          ? (PAGES.find((p) => p.route === activity.route) ?? FIRST_PAGE)
              .cardImage
          : "";
    // Only a gallery's card carries a count. Each gallery is built with one picture, so the text
    // is "1".
    const count =
      activity.kind === "photoGallery"
        ? String(activity.pictures.length)
        : undefined;
    // This key has to match the one `dashboardLinks` writes for content, or the link would find no
    // card.
    return new Map([[DASHBOARD_ROUTE, card(activity, image, span, count)]]);
  };

  // This order differs from the dashboard's: the first page leads and the year table is still the
  // last gallery. Links refer to routes, not positions, so the two orders can change
  // independently.
  const entries: ActivityEntry[] = [firstPage, ...galleries, ...pages].map(
    (activity) => ({ activity, items: cardItems(activity) }),
  );
  // The advert cards belong to the dashboard's own entry, one under each id, matching links whose
  // owner is the dashboard.
  entries.push({
    activity: dashboard,
    items: new Map(NATIVE_AD_CARD_IDS.map((id) => [id, nativeCard(id)])),
  });
  entries.push({ activity: about, items: new Map() });

  // The rows hold the same activity objects as `entries`, not copies. About gets no row here and
  // is reached through the screens' action.
  const drawerRows: DrawerRow[] = [
    { kind: "activity", activity: dashboard, flags: [true, false] },
    { kind: "divider", height: 10, thickness: 1, indent: 15 },
    ...[firstPage, ...galleries, ...pages].map((activity): DrawerRow => ({
      kind: "activity",
      activity,
      flags: [true, false],
    })),
  ];

  const config: AppConfig = {
    title: '"Orvellia"',
    appVersion: "1.0.0",
    versionCode: 1007,
    applicationId: settings.applicationId,
    builderVersion: "2.0.7",
    activities: entries,
    theme: APP_THEME,
    drawer: {
      rows: drawerRows,
      headerTitle: "Orvellia",
      headerSubtitle: "",
      flag: true,
    },
    interstitialUnits: [
      { adUnitId: settings.interstitialUnit, flags: [false, false, false] },
    ],
    bannerUnits: [{ adUnitId: settings.bannerUnit, flag: false }],
    nativeUnits: [{ adUnitId: settings.nativeUnit, flag: false }],
    interstitialInterval: 120000,
    flagA: false,
    pairRecord: [0, 0, false],
    consent: {
      title: "GDPR Compliant",
      body: [
        CONSENT_FIRST_LINE,
        CONSENT_SECOND_LINE,
        settings.mobileIdentifierUrl,
      ].join("\n"),
    },
    initialRoute: DASHBOARD_ROUTE,
    analytics: {
      baseUrl: settings.analyticsBaseUrl,
      appId: settings.analyticsAppId,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    },
    textA: "",
    textB: "",
    analyticsUserId: "123",
    rateApp: {
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeId: settings.applicationId,
      message: RATE_MESSAGE,
    },
    errorReporting: { userId: "441302", dsn: settings.sentryDsn },
    adPublisher: {
      publisherId: settings.adPublisherId,
      privacyPolicyUrl: settings.privacyPolicyUrl,
    },
  };
  // The exception is matched by identity, so it covers just this one cache object. It must stay
  // writable while everything around it is fixed; replacing the object itself is not possible once
  // the dashboard is frozen.
  return deepFreeze(config, (v) => v === dashboard.itemCache);
}
