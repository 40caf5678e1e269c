// This build's catalogue of activities: routes, titles and asset paths.
// The asset script and the configuration both read it, so a picture and the
// record that shows it can never disagree about a path.

export interface PageCatalogRow {
  /**
   * A short name for the row, different for every page and gallery in this catalogue. It appears
   * in neither the route nor the asset paths, so those cannot be worked out from it.
   */
  readonly id: string;
  /**
   * The article's full title, in English for the pages listed here. It is independent of the id:
   * the row "overview" is titled "The 2027 Calendar".
   */
  readonly title: string;
  /**
   * A leading slash, the word "custompage", ten digits and ten lower-case hex digits, joined by
   * underscores. The route without its slash is also the name of the row's asset folder, so a
   * changed route means changing both paths below. The order of the rows does not follow the
   * digits: the first page's 1619452434 would sort between "Month Lengths" (1619452377) and
   * "Quarters of 2027" (1619452471).
   */
  readonly route: string;
  /**
   * A relative path with no leading slash, inside the folder named after the route. Unlike a
   * gallery's card, which is named card.jpg throughout, each page's card picture has a file name
   * of its own, so it has to be spelled out per row.
   */
  readonly cardImage: string;
  /**
   * The article's HTML, named index.html in each row and kept in the same folder as the card
   * picture. Only the folder tells one page's file from another's.
   */
  readonly pageFile: string;
}

export interface GalleryCatalogRow {
  /**
   * For the months, the first three letters of the Indonesian name in lower case, so May is "mei",
   * August "agu" and October "okt". The last row is no month and uses "yearTable".
   */
  readonly id: string;
  /**
   * The full Indonesian month name, or "Kalender 2027" for the year table. Page titles are in
   * English, so the two lists differ in language.
   */
  readonly title: string;
  /**
   * Built like a page's route but with the word "photogallery", and likewise naming the asset
   * folder. Calendar order comes from the array alone: January's number, 1619451762, is larger
   * than October's 1619451757, so sorting by route would put January between October and November.
   */
  readonly route: string;
  /**
   * The title of the picture inside the gallery, as opposed to the gallery's own. It equals the id
   * in the twelve month rows but not in the last, where the id is "yearTable" and this is "2027",
   * so one cannot stand in for the other.
   */
  readonly pictureTitle: string;
  /**
   * The gallery's single picture, a relative path in the folder named after the route. It is a
   * different file from the card picture beside it, so replacing one leaves the other as it was.
   */
  readonly image: string;
  /** The dashboard card's own picture, drawn for the card's shape. */
  readonly cardImage: string;
}

/**
 * Follows the same pattern as the other routes, with the word "dashboard". No asset path in this
 * catalogue uses it as a folder, so only the route itself is given.
 */
export const DASHBOARD_ROUTE = "/dashboard_1619451137_17431e7897";

/** The custom page listed first among the activities. */
export const FIRST_PAGE: PageCatalogRow = {
  id: "overview",
  title: "The 2027 Calendar",
  route: "/custompage_1619452434_ffa631a278",
  cardImage:
    "downloaded_assets/custompage_1619452434_ffa631a278/file_1619451500000.jpg",
  pageFile: "downloaded_assets/custompage_1619452434_ffa631a278/index.html",
};

/** Twelve month galleries, then the year-at-a-glance table. */
export const GALLERIES: readonly GalleryCatalogRow[] = [
  {
    id: "jan",
    title: "Januari",
    route: "/photogallery_1619451762_91013edcb6",
    pictureTitle: "jan",
    image:
      "downloaded_assets/photogallery_1619451762_91013edcb6/file_1619459419131.jpg",
    cardImage: "downloaded_assets/photogallery_1619451762_91013edcb6/card.jpg",
  },
  {
    id: "feb",
    title: "Februari",
    route: "/photogallery_1619451325_364b1aa3fb",
    pictureTitle: "feb",
    image:
      "downloaded_assets/photogallery_1619451325_364b1aa3fb/file_1619467338262.jpg",
    cardImage: "downloaded_assets/photogallery_1619451325_364b1aa3fb/card.jpg",
  },
  {
    id: "mar",
    title: "Maret",
    route: "/photogallery_1619451372_5052ab6566",
    pictureTitle: "mar",
    image:
      "downloaded_assets/photogallery_1619451372_5052ab6566/file_1619475257393.jpg",
    cardImage: "downloaded_assets/photogallery_1619451372_5052ab6566/card.jpg",
  },
  {
    id: "apr",
    title: "April",
    route: "/photogallery_1619451421_a4efebc6b7",
    pictureTitle: "apr",
    image:
      "downloaded_assets/photogallery_1619451421_a4efebc6b7/file_1619483176524.jpg",
    cardImage: "downloaded_assets/photogallery_1619451421_a4efebc6b7/card.jpg",
  },
  {
    id: "mei",
    title: "Mei",
    route: "/photogallery_1619451472_4dff5ebcff",
    pictureTitle: "mei",
    image:
      "downloaded_assets/photogallery_1619451472_4dff5ebcff/file_1619491095655.jpg",
    cardImage: "downloaded_assets/photogallery_1619451472_4dff5ebcff/card.jpg",
  },
  {
    id: "jun",
    title: "Juni",
    route: "/photogallery_1619451525_5d7bfdafc5",
    pictureTitle: "jun",
    image:
      "downloaded_assets/photogallery_1619451525_5d7bfdafc5/file_1619499014786.jpg",
    cardImage: "downloaded_assets/photogallery_1619451525_5d7bfdafc5/card.jpg",
  },
  {
    id: "jul",
    title: "Juli",
    route: "/photogallery_1619451580_dfb2cbc467",
    pictureTitle: "jul",
    image:
      "downloaded_assets/photogallery_1619451580_dfb2cbc467/file_1619506933917.jpg",
    cardImage: "downloaded_assets/photogallery_1619451580_dfb2cbc467/card.jpg",
  },
  {
    id: "agu",
    title: "Agustus",
    route: "/photogallery_1619451637_d2da966813",
    pictureTitle: "agu",
    image:
      "downloaded_assets/photogallery_1619451637_d2da966813/file_1619514853048.jpg",
    cardImage: "downloaded_assets/photogallery_1619451637_d2da966813/card.jpg",
  },
  {
    id: "sep",
    title: "September",
    route: "/photogallery_1619451696_7ef8f6c70a",
    pictureTitle: "sep",
    image:
      "downloaded_assets/photogallery_1619451696_7ef8f6c70a/file_1619522772179.jpg",
    cardImage: "downloaded_assets/photogallery_1619451696_7ef8f6c70a/card.jpg",
  },
  {
    id: "okt",
    title: "Oktober",
    route: "/photogallery_1619451757_8a1207354d",
    pictureTitle: "okt",
    image:
      "downloaded_assets/photogallery_1619451757_8a1207354d/file_1619530691310.jpg",
    cardImage: "downloaded_assets/photogallery_1619451757_8a1207354d/card.jpg",
  },
  {
    id: "nov",
    title: "November",
    route: "/photogallery_1619451820_f62ee58160",
    pictureTitle: "nov",
    image:
      "downloaded_assets/photogallery_1619451820_f62ee58160/file_1619538610441.jpg",
    cardImage: "downloaded_assets/photogallery_1619451820_f62ee58160/card.jpg",
  },
  {
    id: "des",
    title: "Desember",
    route: "/photogallery_1619451885_27a9ad44a9",
    pictureTitle: "des",
    image:
      "downloaded_assets/photogallery_1619451885_27a9ad44a9/file_1619546529572.jpg",
    cardImage: "downloaded_assets/photogallery_1619451885_27a9ad44a9/card.jpg",
  },
  {
    id: "yearTable",
    title: "Kalender 2027",
    route: "/photogallery_1619451952_b38da6bcf9",
    pictureTitle: "2027",
    image:
      "downloaded_assets/photogallery_1619451952_b38da6bcf9/file_1619554448703.jpg",
    cardImage: "downloaded_assets/photogallery_1619451952_b38da6bcf9/card.jpg",
  },
];

/** The other ten reference articles, in activity order. */
export const PAGES: readonly PageCatalogRow[] = [
  {
    id: "isoWeeks",
    title: "ISO Week Numbers",
    route: "/custompage_1619452031_adf8b1c5c3",
    cardImage:
      "downloaded_assets/custompage_1619452031_adf8b1c5c3/file_1619562367834.jpg",
    pageFile: "downloaded_assets/custompage_1619452031_adf8b1c5c3/index.html",
  },
  {
    id: "leapYears",
    title: "Leap Years",
    route: "/custompage_1619452113_d36a517d22",
    cardImage:
      "downloaded_assets/custompage_1619452113_d36a517d22/file_1619570286965.jpg",
    pageFile: "downloaded_assets/custompage_1619452113_d36a517d22/index.html",
  },
  {
    id: "moonPhases",
    title: "Moon Phases in 2027",
    route: "/custompage_1619452198_059dc7b456",
    cardImage:
      "downloaded_assets/custompage_1619452198_059dc7b456/file_1619578206096.jpg",
    pageFile: "downloaded_assets/custompage_1619452198_059dc7b456/index.html",
  },
  {
    id: "friday13",
    title: "Friday the 13th",
    route: "/custompage_1619452286_1868d3289f",
    cardImage:
      "downloaded_assets/custompage_1619452286_1868d3289f/file_1619586125227.jpg",
    pageFile: "downloaded_assets/custompage_1619452286_1868d3289f/index.html",
  },
  {
    id: "monthLengths",
    title: "Month Lengths",
    route: "/custompage_1619452377_190d3b91b5",
    cardImage:
      "downloaded_assets/custompage_1619452377_190d3b91b5/file_1619594044358.jpg",
    pageFile: "downloaded_assets/custompage_1619452377_190d3b91b5/index.html",
  },
  {
    id: "quarters",
    title: "Quarters of 2027",
    route: "/custompage_1619452471_72df77cfdc",
    cardImage:
      "downloaded_assets/custompage_1619452471_72df77cfdc/file_1619601963489.jpg",
    pageFile: "downloaded_assets/custompage_1619452471_72df77cfdc/index.html",
  },
  {
    id: "dayOfYear",
    title: "Day of the Year",
    route: "/custompage_1619452568_0ef6fe913d",
    cardImage:
      "downloaded_assets/custompage_1619452568_0ef6fe913d/file_1619609882620.jpg",
    pageFile: "downloaded_assets/custompage_1619452568_0ef6fe913d/index.html",
  },
  {
    id: "monthNames",
    title: "Indonesian Month Names",
    route: "/custompage_1619452668_5a41602543",
    cardImage:
      "downloaded_assets/custompage_1619452668_5a41602543/file_1619617801751.jpg",
    pageFile: "downloaded_assets/custompage_1619452668_5a41602543/index.html",
  },
  {
    id: "countingDays",
    title: "Counting Days",
    route: "/custompage_1619452771_7e54df69f4",
    cardImage:
      "downloaded_assets/custompage_1619452771_7e54df69f4/file_1619625720882.jpg",
    pageFile: "downloaded_assets/custompage_1619452771_7e54df69f4/index.html",
  },
  {
    id: "weekdayFinder",
    title: "Finding the Weekday",
    route: "/custompage_1619452877_f8dd26efdd",
    cardImage:
      "downloaded_assets/custompage_1619452877_f8dd26efdd/file_1619633640013.jpg",
    pageFile: "downloaded_assets/custompage_1619452877_f8dd26efdd/index.html",
  },
];

/**
 * These are keys, not routes: the same pattern without the leading slash, which the route name
 * tests require. Their numbers run from 1620539818 to 1620540408 in steps of 59, below the
 * 1735689600 at which `copiedNativeId` starts, so generated ids cannot meet them. One first page,
 * thirteen galleries, ten more pages and these eleven ids come to 35, the number of dashboard
 * links the bench test expects, so look at that test when adding or removing an entry.
 */
export const NATIVE_AD_CARD_IDS: readonly string[] = [
  "nativeadcard_1620539818_78e9b1a581",
  "nativeadcard_1620539877_40b3eab63f",
  "nativeadcard_1620539936_40243476fc",
  "nativeadcard_1620539995_26c2ce28d0",
  "nativeadcard_1620540054_f3342a76bd",
  "nativeadcard_1620540113_7c0575c87e",
  "nativeadcard_1620540172_7362d67c4f",
  "nativeadcard_1620540231_548b56bf03",
  "nativeadcard_1620540290_8474f7b38e",
  "nativeadcard_1620540349_1b66b5f24b",
  "nativeadcard_1620540408_185538a6e1",
];
