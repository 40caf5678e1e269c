/*
 * Shows either a swipeable pager with overlaid controls or the crop layout, depending on the state
 * of the crop cubit. Setting a wallpaper runs through several steps: the wallpaper action prepares
 * the picture, CropReady swaps in the crop layout, CropDone opens the location dialog, and the
 * chosen location goes to the wallpaper cubit. Its answer comes back as a snack bar or as the
 * preview dialog. The outer component holds what must outlive the swap between layouts, while
 * control visibility and load failures belong to the viewing layout and start afresh with it.
 */
import Box from "@mui/material/Box";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import { visuallyHidden } from "@mui/utils";
import { useCallback, useRef, useState, type ReactNode } from "react";
import { BannerSlot } from "../../../kit/services/adSlots";
import { useAppServices } from "../../../kit/services/appServices";
import { FrameAppBar } from "../../../kit/frame/FrameAppBar";
import { flightLayer } from "../../../kit/navigation/flightLayers";
import { muiTheme } from "../../../kit/look/muiTheme";
import { useBackHandler } from "../../../kit/services/useBackHandler";
import { activityTheme } from "../../../config/lookups";
import type { GalleryPicture, PhotoGalleryConfig } from "../../../config/types";
import {
  useHolderReaction,
  useHolderState,
} from "../../../state/useHolderState";
import { useOwnedHolder } from "../useOwnedHolder";
import type { SnackObstacles } from "../snackObstacles";
import { useSnackBar } from "../useSnackBar";
import { CropCubit } from "./CropCubit";
import { cropDownload } from "./cropDownload";
import { CropLayout } from "./CropLayout";
import type { TempFile } from "./cropState";
import { PicturePager, type PagerController } from "./PicturePager";
import { sharePicture } from "./sharePicture";
import { UnavailableInPreviewDialog } from "./UnavailableInPreviewDialog";
import { useProgressDialog } from "./useProgressDialog";
import { ViewerActions } from "./ViewerActions";
import { ViewerFoot } from "./ViewerFoot";
import { WallpaperCubit } from "./WallpaperCubit";
import { WallpaperLocationDialog } from "./WallpaperLocationDialog";

export interface PictureViewerProps {
  readonly pictures: readonly GalleryPicture[];
  /**
   * Read when the viewer mounts; a later change of this prop does not move the viewer.
   */
  readonly initialIndex: number;
  readonly config: PhotoGalleryConfig;
}

/** A gallery's pictures full screen, with zoom, share and set-as-wallpaper. */
export default function PictureViewerScreen(props: PictureViewerProps) {
  // The theme is provided one level above Viewer because a hook reads the provider over its own
  // component: useTheme in the viewing layout would otherwise miss the activity's theme.
  const { config } = useAppServices();
  return (
    <ThemeProvider theme={muiTheme(activityTheme(props.config, config))}>
      <Viewer {...props} />
    </ThemeProvider>
  );
}

function Viewer(props: PictureViewerProps) {
  const { pictures } = props;
  const { platform } = useAppServices();
  // Kept here because the viewing layout unmounts while cropping. Open at 0, swipe to 3, then crop
  // and cancel: the new layout receives 3 and the pager starts there instead of at 0.
  const [currentIndex, setCurrentIndex] = useState(props.initialIndex);
  const cropCubit = useOwnedHolder(
    () =>
      new CropCubit({
        assets: platform.assets,
        imageCache: platform.imageCache,
        tempFiles: platform.tempFiles,
      }),
  );
  const wallpaperCubit = useOwnedHolder(
    () => new WallpaperCubit(platform.wallpaper),
  );
  const crop = useHolderState(cropCubit);
  const [showSnack, snackBar, snackObstacles] = useSnackBar();
  // Doubles as the open flag of the location dialog: a file means the dialog is asking where to
  // put it, null means it is closed.
  const [cropped, setCropped] = useState<TempFile | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);
  // Outlives the location dialog, which clears the other copy when it closes. The preview dialog
  // opens after that and still needs the file for its download.
  const [lastCrop, setLastCrop] = useState<TempFile | null>(null);
  // The answer to the location dialog opens only once that dialog has gone:
  // while it fades out it still hands focus back to the crop button, which
  // would pull focus out of the new dialog.
  const [locationLeaving, setLocationLeaving] = useState(false);

  // Finished and failed crops are handled as events, not as rendered states: a finished one copies
  // its file into local state, so closing the dialog does not depend on the cubit changing its
  // state.
  useHolderReaction(cropCubit, ["CropDone", "CropFailed"], (state) => {
    if (state.kind === "CropDone") {
      setCropped(state.file);
      setLastCrop(state.file);
    }
    if (state.kind === "CropFailed")
      showSnack({ message: state.message, tone: "failure", durationMs: 4000 });
  });
  useHolderReaction(
    wallpaperCubit,
    ["WallpaperSetDone", "WallpaperFailed", "WallpaperUnavailableInPreview"],
    (state) => {
      // This is only a request to open: the dialog also waits until the location dialog has
      // finished leaving.
      if (state.kind === "WallpaperUnavailableInPreview") setPreviewOpen(true);
      else if (state.kind === "WallpaperSetDone")
        showSnack({
          message: state.message,
          tone: "success",
          durationMs: 4000,
        });
      else if (state.kind === "WallpaperFailed")
        showSnack({
          message: state.message,
          tone: "failure",
          durationMs: 4000,
        });
    },
  );
  // Back from the crop layout returns to the picture, as its own arrow does.
  useBackHandler(crop.kind === "CropReady", () => {
    cropCubit.cancelCrop();
    return true;
  });

  // An index without a picture, as in an empty gallery, gives an empty title instead of throwing.
  // The title also goes to the crop layout and the download.
  const title = pictures[currentIndex]?.title ?? "";
  const viewing = crop.kind !== "CropReady";
  // On a screen wider than tall, an app bar above and a banner below would
  // leave the picture a strip: there both are drawn over it, and a tap
  // hides them with the actions. The crop layout keeps its strip.
  const landscape = useMediaQuery("(orientation: landscape)", { noSsr: true });
  // Decides which of two places gets the banner, so that it is drawn once. Landscape viewing puts
  // it in the viewer's foot; portrait viewing, and cropping in either orientation, put it in the
  // strip below the main area.
  const bannerOverPicture = landscape && viewing;
  const banner = <BannerSlot activity={props.config} />;
  return (
    // A layer over the whole window: on a wide screen the viewer and its crop
    // layout leave the app's phone-width column.
    <Box
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: 1,
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
      }}
    >
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, position: "relative" }}
      >
        {crop.kind === "CropReady" ? (
          <CropLayout
            bytes={crop.bytes}
            title={title}
            onCancel={() => cropCubit.cancelCrop()}
            onCropped={(png) => cropCubit.finishCrop(png)}
          />
        ) : (
          <ViewingLayout
            pictures={pictures}
            currentIndex={currentIndex}
            onIndexChange={setCurrentIndex}
            banner={bannerOverPicture ? banner : undefined}
            snackObstacles={snackObstacles}
            onWallpaper={
              platform.wallpaper.availability === "unsupported"
                ? undefined
                : () => {
                    // The result is not awaited here: the cubit's next states bring up the crop
                    // layout or the failure message. An index without a picture starts nothing.
                    const picture = pictures[currentIndex];
                    if (picture) void cropCubit.prepareWallpaper(picture.image);
                  }
            }
            onNotice={(message) =>
              showSnack({ message, tone: "success", durationMs: 4000 })
            }
          />
        )}
        {/* In the picture's area, so it shows above the banner strip. */}
        {snackBar}
      </Box>
      {!bannerOverPicture && banner}
      <WallpaperLocationDialog
        open={cropped !== null}
        onClose={(location) => {
          // This constant belongs to the current render, so clearing the state on the next line
          // does not lose the file.
          const file = cropped;
          setCropped(null);
          // Raised before the wallpaper request starts, so even an immediate preview answer finds
          // the flag set. The preview dialog then appears when onExited lowers it.
          setLocationLeaving(true);
          // The location is undefined when the dialog was left without a choice; the cubit then
          // makes no request and emits no state.
          if (file) void wallpaperCubit.setWallpaper(file, location);
        }}
        onExited={() => setLocationLeaving(false)}
      />
      <UnavailableInPreviewDialog
        open={previewOpen && !locationLeaving}
        onClose={() => setPreviewOpen(false)}
        onSave={cropDownload(platform.downloads, lastCrop, title)}
      />
    </Box>
  );
}

function ViewingLayout(props: {
  readonly pictures: readonly GalleryPicture[];
  readonly currentIndex: number;
  readonly onIndexChange: (index: number) => void;
  /**
   * Undefined removes the wallpaper button altogether, unlike a failed picture, which leaves the
   * buttons in place but disabled.
   */
  readonly onWallpaper: (() => void) | undefined;
  /** Says briefly what became of the user's request (a shared picture). */
  readonly onNotice: (message: string) => void;
  /** Drawn over the picture's foot with the actions, and hidden with them. */
  readonly banner: ReactNode;
  readonly snackObstacles: SnackObstacles;
}) {
  const { pictures, currentIndex } = props;
  const { platform } = useAppServices();
  const theme = useTheme();
  // The pager starts where the viewer was when this layout (re)appeared.
  const [startIndex] = useState(currentIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  // Kept per page because a page off screen can report too: if page 3 fails while page 2 is shown,
  // the actions stay enabled until the user swipes to 3.
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  // A ref, since the controller is needed only when a button is pressed and its arrival need not
  // render anything. It is null until the pager's Swiper exists and again after unmounting.
  const pager = useRef<PagerController | null>(null);
  const [progress, progressDialog] = useProgressDialog();

  // This and the callbacks below keep their identity between renders. PicturePager is memoized, so
  // toggling the controls or changing the index does not render all its slides again.
  const onController = useCallback((c: PagerController | null) => {
    pager.current = c;
  }, []);
  const toggleControls = useCallback(() => setControlsVisible((v) => !v), []);
  const showControls = useCallback(() => setControlsVisible(true), []);
  const onPictureFailure = useCallback((index: number, now: boolean) => {
    setFailed((before) => withMember(before, index, now));
  }, []);

  const share = (): void => {
    // The position is passed as a function, so it is read from the live pager when asked for and
    // can be fractional in the middle of a swipe: with three slides, progress 0.75 gives 1.5.
    // Without a controller the last settled index stands in.
    void sharePicture(
      pictures,
      { position: () => pager.current?.position() ?? currentIndex },
      {
        assets: platform.assets,
        imageCache: platform.imageCache,
        shareSheet: platform.shareSheet,
        progress,
        tell: props.onNotice,
      },
    );
  };
  const zoom = (): void => {
    // Without a controller this does nothing, yet the controls still hide. A single tap, or
    // pinching the picture below its fit, brings them back.
    pager.current?.coverScreen();
    setControlsVisible(false);
  };

  return (
    <Box
      data-controls={controlsVisible ? "shown" : "hidden"}
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: controlsVisible ? theme.palette.background.default : "#000",
        transition: "background-color 200ms",
        "@media (prefers-reduced-motion: reduce)": { transition: "none" },
      }}
    >
      {controlsVisible && (
        <Box
          {...flightLayer("controls")}
          sx={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 2 }}
        >
          <FrameAppBar
            title={pictures[currentIndex]?.title ?? ""}
            leading="back"
            actions={[]}
          />
        </Box>
      )}
      <Box sx={{ position: "absolute", inset: 0 }}>
        <PicturePager
          pictures={pictures}
          initialIndex={startIndex}
          onIndexChange={props.onIndexChange}
          onSingleTap={toggleControls}
          onZoomedOut={showControls}
          onController={onController}
          onPictureFailure={onPictureFailure}
        />
      </Box>
      {controlsVisible && (
        <ViewerFoot
          snackObstacles={props.snackObstacles}
          banner={props.banner}
          actions={
            <ViewerActions
              disabled={failed.has(currentIndex)}
              snackObstacles={props.snackObstacles}
              onZoom={zoom}
              onShare={share}
              onWallpaper={props.onWallpaper}
            />
          }
        />
      )}
      <Box aria-live="polite" aria-atomic sx={visuallyHidden}>
        {`picture ${currentIndex + 1} of ${pictures.length}`}
      </Box>
      {progressDialog}
    </Box>
  );
}

/**
 * `set` with `member` in it or not, as `present` says; `set` itself when it
 * already is, so that nothing renders again.
 */
function withMember(
  set: ReadonlySet<number>,
  member: number,
  present: boolean,
): ReadonlySet<number> {
  if (set.has(member) === present) return set;
  // The old set is React state and is compared by identity, so changing it in place would go
  // unnoticed. A retry on page 2 turns {2} into a new empty set, and the actions are enabled
  // again.
  const next = new Set(set);
  if (present) next.add(member);
  else next.delete(member);
  return next;
}
