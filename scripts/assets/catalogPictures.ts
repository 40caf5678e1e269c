// Which picture the generator draws for each picture path of the catalogue.

import { FIRST_PAGE, GALLERIES, PAGES } from "../../src/config/catalog";
import type { CardPicture } from "./cardFrame";
import { cardPicture } from "./cards";
import { monthCard, yearCard } from "./monthCards";
import { monthPictureSvg } from "./monthPicture";
import type { PhaseDays } from "./moonDays";
import { MONTH_NAMES } from "./names";
import { yearPictureSvg } from "./yearPicture";

const YEAR_TABLE_ID = "yearTable";

/** The month a gallery shows, checked against its catalogue id and title. */
function galleryMonth(id: string, title: string): number {
  const name = MONTH_NAMES.find((month) => month.indonesianShort === id);
  if (name === undefined || name.indonesian !== title) {
    throw new Error(`Gallery "${id}" (${title}) is not a month of the year`);
  }
  return MONTH_NAMES.indexOf(name) + 1;
}

export interface GalleryPictureJob {
  readonly path: string;
  readonly kind: "month" | "year";
  readonly svg: string;
}

/** The pictures the galleries show, in catalogue order. */
export function galleryPictures(
  year: number,
  moonDays: PhaseDays,
): readonly GalleryPictureJob[] {
  return GALLERIES.map((gallery) =>
    gallery.id === YEAR_TABLE_ID
      ? {
          path: gallery.image,
          kind: "year",
          svg: yearPictureSvg(year, moonDays),
        }
      : {
          path: gallery.image,
          kind: "month",
          svg: monthPictureSvg(
            year,
            galleryMonth(gallery.id, gallery.title),
            moonDays,
          ),
        },
  );
}

/** Every dashboard card's picture, by the path the catalogue gives it. */
export function cardPictures(
  year: number,
  moonDays: PhaseDays,
): ReadonlyMap<string, CardPicture> {
  const galleryCards = GALLERIES.map((gallery): [string, CardPicture] => [
    gallery.cardImage,
    gallery.id === YEAR_TABLE_ID
      ? yearCard(year, moonDays)
      : monthCard(year, galleryMonth(gallery.id, gallery.title), moonDays),
  ]);
  const pageCards = [FIRST_PAGE, ...PAGES].map(
    (page): [string, CardPicture] => [
      page.cardImage,
      cardPicture(page.id, year),
    ],
  );
  return new Map([...galleryCards, ...pageCards]);
}
