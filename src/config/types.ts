// Records of the compiled-in build configuration. Everything here is created
// once before the first screen and never changes, except the dashboard's item
// cache.

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/**
 * The drawer shows how the pairs work: it fills its header with `primary`, writes on it in
 * `onPrimary`, and draws its hairline in `onSurface`. Changing one colour of a pair means checking
 * the contrast with the other.
 */
export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: "light" | "dark";
}

export interface BorderedShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: "normal" | "italic";
  readonly color: Argb;
}

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly fontFamily: string;
  /** Shape given to cards drawn under this theme, when it sets one. */
  readonly cardShape?: BorderedShape;
}

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
}

/** A command of an app bar, shown as an icon button or as an overflow row. */
export interface AppBarAction {
  /**
   * The app bar uses this as the React key of the action's button, so two actions of one bar need
   * different ids.
   */
  readonly id: string;
  /** Material icon code point of the icon button. */
  readonly iconCodePoint: number;
  /**
   * Also the accessible name of the icon button, which shows no text of its own, so it must not be
   * empty.
   */
  readonly label: string;
  readonly menuRowHeight: number;
  /** Route pushed by name when the action is chosen. */
  readonly route: string;
}

/**
 * These words are the keys of `SCREEN_KINDS`, whose `satisfies` clause makes a new word here a
 * compile error until the table has a row for it. They are not the words used in routes:
 * "photoGallery" has routes that start with "/photogallery_".
 */
export type ActivityKind =
  "dashboard" | "photoGallery" | "customPage" | "about";

export interface ActivityConfigBase {
  readonly kind: ActivityKind;
  /**
   * Identifies the activity across the whole configuration: dashboard links, the initial route and
   * the drawer refer to it by this text. `validateConfig` wants it unique and in the form that
   * belongs to `kind`.
   */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly textC: string;
  readonly textD: string;
  readonly keywords: readonly string[];
  /** "drawer", "backButton", "none"; anything else behaves as "backButton". */
  readonly navigationType: string;
  readonly flagB: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly showBanner: boolean;
  readonly flagC: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly permissions: readonly string[];
  readonly nativeAds?: readonly string[];
}

export interface GridSlot {
  readonly columnSpan: number;
  readonly heightInCells: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ActivityCard {
  readonly kind: "activityCard";
  readonly key: string;
  readonly columnSpan: number;
  readonly slot: GridSlot;
  readonly margin: Insets;
  readonly shape: BorderedShape;
  readonly cardColor: Argb;
  /** Asset path below the public root ("downloaded_assets/…"). */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly captionColor: Argb;
  readonly iconStyle: {
    readonly color: Argb;
    readonly opacity: number;
    readonly size: number;
  };
  /**
   * The whole record and not just a route, so a card carries the settings of the activity it
   * stands for. Since a dashboard is an `ActivityConfig` too, the types refer to each other in a
   * circle.
   */
  readonly activity: ActivityConfig;
  /** Picture count of a gallery card, as decimal text. */
  readonly pictureCount?: string;
}

export interface NativeAdCardConfig {
  readonly kind: "nativeAdCard";
  /**
   * Must equal the key under which the card is stored in `ActivityEntry.items`, in the form
   * "nativeadcard_<10 digits>_<10 hex digits>"; `validateConfig` reports a difference.
   */
  readonly key: string;
  readonly dashboardRoute: string;
  readonly slot: GridSlot;
  readonly cardColor: Argb;
  readonly shape: BorderedShape;
  readonly margin: Insets;
}

/**
 * Told apart by `kind`. `validateConfig` handles whatever is not an "activityCard" as a native-ad
 * card, so a third member would need a branch of its own there.
 */
export type DashboardItem = ActivityCard | NativeAdCardConfig;

/**
 * Points at an item instead of holding it: `ownerRoute` finds the entry, and `key` finds the item
 * in that entry's `items`. Both halves must match, or `validateConfig` reports the link.
 */
export interface ActivityLink {
  readonly ownerRoute: string;
  readonly key: string;
}

/** The one mutable slot of the configuration: the dashboard's resolved items. */
export interface DashboardItemCache {
  /**
   * The list is read-only while the property is not, so the items are replaced as a whole and not
   * edited in place. `itemCache` itself is read-only in `DashboardConfig`, so code that holds the
   * cache object sees a new list.
   */
  items: readonly DashboardItem[] | undefined;
}

export interface DashboardConfig extends ActivityConfigBase {
  /**
   * Narrows the base's `kind` to one literal, as the other activity types do. That lets a test
   * such as `a.kind !== "dashboard"` give access to `links` without a cast.
   */
  readonly kind: "dashboard";
  readonly flagD: boolean;
  readonly headerHeight: number;
  readonly flagsE: readonly [boolean, boolean, boolean];
  readonly itemCache: DashboardItemCache;
  readonly links: readonly ActivityLink[];
  readonly columnCount: number;
}

export interface PictureAsset {
  readonly kind: "asset";
  readonly path: string;
}

export interface PictureNetwork {
  readonly kind: "network";
  readonly url: string;
}

/**
 * Only the "asset" form is looked up by `validateConfig`; a "network" picture passes whatever its
 * `url` is.
 */
export type PictureImage = PictureAsset | PictureNetwork;

export interface GalleryPicture {
  readonly image: PictureImage;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export interface PhotoGalleryConfig extends ActivityConfigBase {
  readonly kind: "photoGallery";
  readonly pictures: readonly GalleryPicture[];
  readonly columnCount: number;
  readonly tileStyle: string;
  readonly flagG: boolean;
}

export interface CustomPageConfig extends ActivityConfigBase {
  readonly kind: "customPage";
  /**
   * An asset path like the cards' `image`, with the folder included, for example
   * "downloaded_assets/custompage_1619452434_ffa631a278/index.html".
   */
  readonly pageFile: string;
  readonly pageFlags: readonly [boolean, boolean, boolean, boolean];
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: "about";
  readonly developerName: string;
  readonly developerWebsite: string;
  readonly thankYouText: string;
  readonly extraList: readonly string[];
  readonly termsUrl: string;
  readonly extraActions: readonly AppBarAction[];
}

export type ActivityConfig =
  DashboardConfig | PhotoGalleryConfig | CustomPageConfig | AboutConfig;

export interface ActivityEntry {
  readonly activity: ActivityConfig;
  /**
   * Dashboard links are resolved against these keys. For a native-ad card the key must equal the
   * card's own `key`; for an activity card the two are not compared.
   */
  readonly items: ReadonlyMap<string, DashboardItem>;
}

export type DrawerRow =
  | {
      readonly kind: "activity";
      readonly activity: ActivityConfig;
      readonly flags: readonly [boolean, boolean];
    }
  | {
      readonly kind: "divider";
      /**
       * Counts the line together with the space around it. The drawer puts half of the rest above
       * and half below: a height of 16 with a thickness of 1 gives (16 - 1) / 2 = 7.5 px on each
       * side.
       */
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

export interface DrawerConfig {
  readonly rows: readonly DrawerRow[];
  readonly headerTitle: string;
  /**
   * An empty string leaves the line out of the drawer's header.
   */
  readonly headerSubtitle: string;
  readonly flag: boolean;
}

export interface InterstitialUnit {
  /**
   * Must read "ca-app-pub-", 16 digits, "/" and 10 digits. The same check covers banner and native
   * units.
   */
  readonly adUnitId: string;
  readonly flags: readonly [boolean, boolean, boolean];
}

export interface BannerUnit {
  readonly adUnitId: string;
  readonly flag: boolean;
}

export interface NativeUnit {
  readonly adUnitId: string;
  readonly flag: boolean;
}

export interface AnalyticsConfig {
  readonly baseUrl: string;
  readonly appId: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface ErrorReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface ConsentTexts {
  readonly title: string;
  readonly body: string;
}

export interface AdPublisherInfo {
  /**
   * Must read "pub-" and 16 digits, without the "ca-app-" that starts the ad unit ids.
   */
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /**
   * The order matters to the reports of `validateConfig`: a problem names its entry by index, and
   * of two entries with one route the later is reported.
   */
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialUnit[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly nativeUnits: readonly NativeUnit[];
  readonly interstitialInterval: number;
  readonly flagA: boolean;
  readonly pairRecord: readonly [number, number, boolean];
  readonly consent: ConsentTexts;
  /**
   * Has to equal the `route` of one of the `activities`, so renaming that activity's route means
   * changing this too.
   */
  readonly initialRoute: string;
  readonly analytics: AnalyticsConfig;
  readonly textA: string;
  readonly textB: string;
  readonly analyticsUserId?: string;
  readonly rateApp: RateAppConfig;
  readonly errorReporting: ErrorReportingConfig;
  readonly adPublisher: AdPublisherInfo;
}
