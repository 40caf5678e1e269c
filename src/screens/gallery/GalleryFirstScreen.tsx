import type { CSSProperties } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { cssColor } from "../../config/colors";
import { activityTheme } from "../../config/lookups";
import { VARIANT_TYPE } from "../../config/pictureVariants";
import type { AppConfig, PhotoGalleryConfig } from "../../config/types";
import { drawnBarLook } from "../../kit/frame/appBarLook";
import { AppBarView } from "../../kit/frame/AppBarView";
import {
  TAPPED_SCREEN_CLASS,
  TAPPED_ROUTE_MARK,
} from "../../kit/firstScreenMarks";
import { COLUMN_MAX_WIDTH, columnSets } from "../../kit/layout/columnSets";
import { Hairline } from "../../kit/look/Hairline";
import { leadingButton } from "../../kit/navigation/navigationType";
import { BANNER_HEIGHT } from "../../platform/adsSdk";
import { slotSource } from "../../kit/layout/SlotPicture";
import { pictureSrc } from "./pictureSource";
import { FIRST_SCREEN_ROWS, tileSlot, TILE_GAP } from "./tileSlot";

// A gallery's first screen as the build writes it into index.html, one for
// each gallery a card of the dashboard's first screen opens. A tap on that
// card shows it at once, its pictures asked for at that moment, while the
// app's script is still on its way; the live gallery then takes its place
// (`app/tappedScreen.ts`). It is drawn with the live screen's app bar and
// the live tile's markup, so the two put the same pictures in the same
// places. Its classes are its own: the live tile's style sheet, which
// arrives while it shows, hides a picture until the live tile has it.

/** The columns a grid of `columnCount` shows at each width, as custom properties. */
function columnProperties(columnCount: number): CSSProperties {
  return Object.fromEntries(
    Array.from({ length: columnSets(COLUMN_MAX_WIDTH) }, (_s, i) => [
      `--c${i + 1}`,
      String(columnCount * (i + 1)),
    ]),
  );
}

function Tile(props: {
  readonly gallery: PhotoGalleryConfig;
  readonly index: number;
}) {
  const { gallery, index } = props;
  const picture = gallery.pictures[index];
  if (!picture) return null;
  const source =
    picture.image.kind === "asset"
      ? slotSource(picture.image.path, tileSlot(gallery.columnCount))
      : undefined;

  // What an upright phone shows is wanted at once; what only a wider grid
  // shows waits until it is on screen.
  const firstScreen = index < gallery.columnCount * FIRST_SCREEN_ROWS;
  const image = (
    <img
      className="tapped-tile-image"
      alt=""
      src={pictureSrc(picture.image)}
      decoding="async"
      {...(firstScreen ? { fetchPriority: "high" } : { loading: "lazy" })}
      draggable={false}
    />
  );
  return (
    <li>
      <div className="tapped-tile">
        {source ? (
          <picture className="tapped-tile-picture">
            <source type={VARIANT_TYPE} {...source} />
            {image}
          </picture>
        ) : (
          image
        )}
      </div>
    </li>
  );
}

export function GalleryFirstScreen(props: {
  readonly config: AppConfig;
  readonly gallery: PhotoGalleryConfig;
  /** The title's font stack, as the live bar has it. */
  readonly titleFont: string;
}) {
  const { config, gallery } = props;
  const c = activityTheme(gallery, config).colorScheme;
  const widest = columnSets(COLUMN_MAX_WIDTH) * gallery.columnCount;
  const count = Math.min(gallery.pictures.length, widest * FIRST_SCREEN_ROWS);
  return (
    <div
      className={TAPPED_SCREEN_CLASS}
      {...{ [TAPPED_ROUTE_MARK]: gallery.route }}
    >
      <div className="app-column">
        <div
          className="tapped-screen-frame"
          style={{
            background: cssColor(c.background),
            color: cssColor(c.onBackground),
          }}
        >
          <AppBarView
            title={gallery.title}
            titleFont={props.titleFont}
            look={drawnBarLook(c)}
            leading={leadingButton(gallery, true)}
            actions={gallery.actions}
            search={{}}
          />
          <main className="tapped-screen-body">
            <ul
              className="tapped-screen-grid"
              style={{
                ...columnProperties(gallery.columnCount),
                gap: TILE_GAP,
              }}
            >
              {Array.from({ length: count }, (_p, index) => (
                <Tile key={index} gallery={gallery} index={index} />
              ))}
            </ul>
          </main>
          {gallery.showBanner && (
            <div className="tapped-screen-banner">
              <Hairline
                thickness={0.5}
                colour="#000"
                style={{ position: "absolute", top: 0, insetInline: 0 }}
              />
              <div style={{ height: BANNER_HEIGHT }} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The gallery's first screen in a `<template>`, for the page to show when a
 * card that opens it is tapped. React puts a preload link before the markup
 * of each picture that is not lazy, as it would into a document's head; a
 * template must not load anything before it is shown, so those are left out.
 */
export function tappedScreenTemplate(
  config: AppConfig,
  gallery: PhotoGalleryConfig,
  titleFont: string,
): string {
  const html = renderToStaticMarkup(
    <GalleryFirstScreen
      config={config}
      gallery={gallery}
      titleFont={titleFont}
    />,
  );
  const markup = html.slice(
    html.indexOf(`<div class="${TAPPED_SCREEN_CLASS}"`),
  );
  return `<template ${TAPPED_ROUTE_MARK}="${gallery.route}">${markup}</template>`;
}
