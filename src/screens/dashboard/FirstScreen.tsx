import type { CSSProperties } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { cssColor } from "../../config/colors";
import { activityTheme } from "../../config/lookups";
import type { AppConfig, DashboardConfig } from "../../config/types";
import { drawnBarLook } from "../../kit/frame/appBarLook";
import { AppBarView } from "../../kit/frame/AppBarView";
import { FIRST_SCREEN_CLASS } from "../../kit/firstScreenMarks";
import { leadingButton } from "../../kit/navigation/navigationType";
import { assetUrl } from "../../platform/assetUrl";
import { ActivityCardFace } from "./ActivityCardFace";
import { BEYOND_STANDARD_CSS, textGrowthCss } from "./captionRoom";
import { fontStack } from "./cardTextStyles";
import { DashboardGridView } from "./DashboardGridView";
import {
  firstDashboard,
  firstScreenCards,
  FIRST_SCREEN_HEIGHT_IN_CELLS,
  type FirstScreenCard,
} from "./firstScreenCards";
import { NativeAdFrame } from "./NativeAdFrame";

// The dashboard's first screen as the build writes it into index.html, so
// the cards show while the app's script is still on its way. It is drawn
// with the live dashboard's own card, grid and app-bar components, and
// styled by their own style sheets, which the page carries inlined
// (`scripts/lib/inlineEntryStyles.ts`); the page adds only the rules that
// place the cards by the grid's width (`scripts/lib/bootShell.ts`).

/** A length in units of the grid's width (100 = full width). */
const cq = (value: number): string => `${Number(value.toFixed(4))}cqw`;

/** `perPx` times a rem's px beyond the standard (CSS), nothing for none. */
const grown = (perPx: number): string =>
  perPx === 0 ? "" : ` + ${BEYOND_STANDARD_CSS} * ${Number(perPx.toFixed(4))}`;

/**
 * The card's box in each grid width, as custom properties that the first
 * screen's layout rules pick from by the grid's width; `--dN:none` hides it
 * where it lies below that grid's first screen. At a larger text size the
 * cards grow as the live grid grows them.
 */
export function boxProperties({ item, rects }: FirstScreenCard): CSSProperties {
  const m = item.margin;
  return Object.fromEntries(
    rects.flatMap((rect, i) => {
      const n = i + 1;
      if (!rect) return [[`--d${n}`, "none"]];
      return [
        [`--l${n}`, `calc(${cq(rect.x)} + ${m.left}px)`],
        [`--t${n}`, `calc(${cq(rect.y)} + ${m.top}px${grown(rect.downPerPx)})`],
        [`--w${n}`, `calc(${cq(rect.width)} - ${m.left + m.right}px)`],
        [
          `--h${n}`,
          `calc(${cq(rect.height)} - ${m.top + m.bottom}px${grown(rect.tallerPerPx)})`,
        ],
      ];
    }),
  );
}

function FirstScreenCardView(props: {
  readonly card: FirstScreenCard;
  readonly columnCount: number;
  readonly config: AppConfig;
  readonly dashboard: DashboardConfig;
}) {
  const { item, index, rects } = props.card;
  const box = boxProperties(props.card);
  if (item.kind === "nativeAdCard")
    return <NativeAdFrame card={item} index={index} box={box} withAd={false} />;
  return (
    <ActivityCardFace
      card={item}
      index={index}
      box={box}
      growth={textGrowthCss(item)}
      columnCount={props.columnCount}
      theme={activityTheme(props.dashboard, props.config)}
      // A picture a phone shows at once is wanted at once; one only a
      // wider grid shows waits until it is on screen.
      image={{
        src: assetUrl(item.image),
        ...(rects[0] ? { fetchPriority: "high" } : { loading: "lazy" }),
      }}
      firstScreen
    />
  );
}

export function FirstScreen(props: {
  readonly config: AppConfig;
  readonly dashboard: DashboardConfig;
}) {
  const { config, dashboard } = props;
  const theme = activityTheme(dashboard, config);
  const c = theme.colorScheme;
  const cards = firstScreenCards(
    dashboard,
    config.activities,
    FIRST_SCREEN_HEIGHT_IN_CELLS,
  );
  return (
    <div
      className={`${FIRST_SCREEN_CLASS} app-column`}
      aria-hidden="true"
      style={{ background: cssColor(c.background) }}
    >
      <div className="dash-header">
        <AppBarView
          title={dashboard.title}
          titleFont={fontStack(theme.fontFamily)}
          look={drawnBarLook(c)}
          leading={leadingButton(dashboard, false)}
          actions={dashboard.actions}
          search={{}}
          firstScreen
        />
      </div>
      <DashboardGridView>
        {cards.map((card) => (
          <FirstScreenCardView
            key={card.item.key}
            card={card}
            columnCount={dashboard.columnCount}
            config={config}
            dashboard={dashboard}
          />
        ))}
      </DashboardGridView>
    </div>
  );
}

/**
 * The first screen's HTML, empty when the app does not open on a
 * dashboard. React puts a preload link before its markup for each picture
 * outside a `<picture>` that is not lazy, as it would into a document's
 * head; in #root they would only repeat what those pictures ask for at
 * high priority already, so they are left out.
 */
export function firstScreenHtml(config: AppConfig): string {
  const dashboard = firstDashboard(config);
  if (!dashboard) return "";
  const html = renderToStaticMarkup(
    <FirstScreen config={config} dashboard={dashboard} />,
  );
  return html.slice(html.indexOf(`<div class="${FIRST_SCREEN_CLASS} `));
}
