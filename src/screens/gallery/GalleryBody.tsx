/*
 * Draws a gallery from the state of its cubit: a spinner before the first answer, the grid while
 * the state carries pictures, or an error panel with a retry. Events to be announced once, such as
 * a failed refresh or a restored connection, go through `useHolderReaction` to a snack bar and
 * leave the content alone. User actions flow back as `load`, `refresh` and `loadMore` calls, whose
 * outcomes return as new states. A tap on a picture goes through the opener to the viewer.
 */
import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { useAppServices } from "../../kit/services/appServices";
import {
  asCodeLoadFailure,
  CodeLoadFailure,
} from "../../kit/code/CodeLoadFailed";
import type { PhotoGalleryConfig } from "../../config/types";
import { debugLog } from "../../platform/debugLog";
import { useHolderReaction, useHolderState } from "../../state/useHolderState";
import type { GalleryCubit } from "./GalleryCubit";
import { GalleryErrorPanel } from "./GalleryErrorPanel";
import { GalleryGrid } from "./GalleryGrid";
import { openViewer } from "./openViewer";
import { CentredSpinner } from "./Spinner";
import { useSnackBar } from "./useSnackBar";

export const UNKNOWN_STATE_LINE = "Error, unknown GalleryCubit state.";

/** The gallery's content for each state of its holder, and the one-off reactions. */
export function GalleryBody(props: {
  readonly cubit: GalleryCubit;
  readonly config: PhotoGalleryConfig;
}) {
  const { cubit, config } = props;
  const { opener, navigator, reportError } = useAppServices();
  const state = useHolderState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const [showSnack, snackBar] = useSnackBar();

  // A refresh can also start from the snack bar's REFRESH button while the list is scrolled far
  // down, so the list jumps to the top. The ref is null while the spinner or error panel is shown,
  // and then nothing scrolls.
  useHolderReaction(cubit, ["GalleryRefreshing"], () => {
    scroller.current?.scrollTo({ top: 0, behavior: "instant" });
  });
  useHolderReaction(
    cubit,
    ["GalleryRefreshFailed", "GalleryLoadMoreFailed"],
    (failed) => {
      // The check narrows the type: the reaction is handed a general state, and `message` exists
      // on the failure states only.
      if ("message" in failed)
        showSnack({
          message: failed.message,
          tone: "failure",
          durationMs: 4000,
        });
    },
  );
  useHolderReaction(cubit, ["GalleryConnectionRestored"], () => {
    showSnack({
      message: "Network connection restored",
      tone: "plain",
      durationMs: 20_000,
      action: { label: "REFRESH", run: () => void cubit.refresh() },
    });
  });

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const loadMore = useCallback(() => void cubit.loadMore(), [cubit]);
  const onOpen = useCallback(
    function open(index: number, image: HTMLElement | null) {
      // States without pictures have nothing to open. The list is taken once here, so `index`
      // keeps pointing into the list that was on screen at the tap, even if a refresh replaces it
      // before the viewer opens.
      if (!("pictures" in state)) return;
      const pictures = state.pictures;
      opener.openActivityWith(config, () => {
        openViewer(navigator, { pictures, index, config, image }).catch(
          (error: unknown) => {
            // The viewer's code could not be downloaded (offline on a
            // first visit): say so, rather than ignore the tap.
            if (!(asCodeLoadFailure(error) instanceof CodeLoadFailure)) {
              // Anything but a failed code download is an unexpected error and is not blamed on
              // the connection.
              reportError(error);
              return;
            }
            // RETRY calls the named function itself, so the second try goes through the opener
            // again with the same index and image.
            showSnack({
              message: "The picture cannot open offline",
              tone: "failure",
              durationMs: 6000,
              action: { label: "RETRY", run: () => open(index, image) },
            });
          },
        );
      });
    },
    [state, opener, config, navigator, reportError, showSnack],
  );

  let content;
  switch (state.kind) {
    case "GalleryInitial":
    case "GalleryLoading":
      content = <CentredSpinner label="Loading pictures" />;
      break;
    // All seven kinds share one branch, so React keeps the same grid mounted as the state moves
    // from, say, GalleryLoaded to GalleryLoadingMore. Separate branches with different wrappers
    // would remount it and lose the scroll position.
    case "GalleryLoaded":
    case "GalleryRefreshing":
    case "GalleryRefreshFailed":
    case "GalleryMoreLoaded":
    case "GalleryLoadMoreFailed":
    case "GalleryConnectionRestored":
    case "GalleryLoadingMore":
      content = (
        <GalleryGrid
          pictures={state.pictures}
          columnCount={config.columnCount}
          loadingMore={state.kind === "GalleryLoadingMore"}
          scroller={scroller}
          refresh={refresh}
          loadMore={loadMore}
          onOpen={onOpen}
        />
      );
      break;
    case "GalleryFailed":
      content = (
        <CentredPanel>
          <GalleryErrorPanel
            title={state.title}
            message={state.message}
            onRetry={() => void cubit.load()}
          />
        </CentredPanel>
      );
      break;
    default:
      content = <CriticalError onRetry={() => void cubit.load()} />;
  }
  return (
    <>
      {content}
      {snackBar}
    </>
  );
}

function CentredPanel(props: { readonly children: ReactNode }) {
  return (
    <div style={{ display: "flex", height: "100%", alignItems: "center" }}>
      {props.children}
    </div>
  );
}

/** A state this screen does not know: logged, and shown with a retry. */
function CriticalError(props: { readonly onRetry: () => void }) {
  // Run in an effect with no dependencies, so that rendering again does not log the line again.
  useEffect(() => debugLog(UNKNOWN_STATE_LINE), []);
  return (
    <CentredPanel>
      <GalleryErrorPanel
        title="Critical error"
        message="The pictures cannot be shown."
        onRetry={props.onRetry}
      />
    </CentredPanel>
  );
}
