/*
 * Lays out the crop screen and turns the chosen rectangle into a PNG for the caller. The picture's
 * bytes become a blob that serves twice: through an object URL it is what the crop view draws, and
 * directly it is what gets cut. The view reports its rectangle in picture pixels, which is kept in
 * a ref until the button is pressed; the first report also enables the button. A press crops, then
 * hands the PNG to `onCropped`, and the button stays busy until that promise settles.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  BUTTON_SLOT_MARGIN,
  TOOLBAR_HEIGHT,
  titleMargin,
} from "../../../kit/frame/appBarLook";
import { CropButton } from "./CropButton";
import { cropToPng } from "./cropImage";
import type { Rect } from "./cropRect";
import { CropView } from "./CropView";
import type { Size } from "./zoomScale";

const BAND = "rgba(0, 0, 0, 0.784)"; // black at alpha 200 of 255

/**
 * The URL is missing on the first render, since it is made in an effect, and is revoked when the
 * blob changes or the component goes. The blob must keep its identity between renders: a fresh one
 * each time would set a new URL, render again and never settle.
 */
function useObjectUrl(blob: Blob): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

export interface CropLayoutProps {
  readonly bytes: Uint8Array;
  readonly title: string;
  readonly onCancel: () => void;
  readonly onCropped: (png: Uint8Array) => Promise<void>;
}

/** The picture under a crop rectangle of the screen's proportions. */
export function CropLayout(props: CropLayoutProps) {
  const theme = useTheme();
  // The screen's shape when the layout is built, as the wallpaper will be.
  const [aspect] = useState(() => window.innerWidth / window.innerHeight);
  // A landscape screen has no height to spare for the button's band, so the
  // button stands beside the picture there.
  const landscape = useMediaQuery("(orientation: landscape)", { noSsr: true });
  // Memoised for the sake of `useObjectUrl`. A new `bytes` array, even with equal contents, gives
  // a new URL, and the crop rectangle then starts over at its largest.
  const picture = useMemo(
    () => new Blob([props.bytes as BlobPart]),
    [props.bytes],
  );
  const url = useObjectUrl(picture);
  const [busy, setBusy] = useState(false);
  // A ref, because dragging changes the rectangle at each pointer move and nothing drawn here
  // depends on it.
  const cut = useRef<{ area: Rect; size: Size } | null>(null);
  // The button waits for the picture to be drawn under its rectangle.
  const [ready, setReady] = useState(false);
  // Kept stable because the crop view reports again whenever this callback changes. After the
  // first report `setReady(true)` changes nothing, so a drag does not keep rendering this layout.
  const onAreaChange = useCallback((area: Rect, size: Size) => {
    cut.current = { area, size };
    setReady(true);
  }, []);

  const cropNow = async (): Promise<void> => {
    // A busy button is only marked as disabled and still delivers clicks, so a second press has to
    // be turned away here.
    if (!cut.current || busy) return;
    const { area, size } = cut.current;
    setBusy(true);
    try {
      await props.onCropped(await cropToPng(picture, area, size));
    } finally {
      // Runs after a failure too, so the button can be pressed again.
      setBusy(false);
    }
  };
  // Upright, the button floats 16 pixels above the foot, over the 80 pixel band drawn there; in
  // landscape it sits in a side column of the row and needs no positioning.
  const button = (
    <CropButton
      busy={busy}
      disabled={!ready}
      onClick={() => void cropNow()}
      sx={
        landscape
          ? undefined
          : {
              position: "absolute",
              bottom: 16,
              left: "50%",
              transform: "translateX(-50%)",
            }
      }
    />
  );

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar
        position="static"
        elevation={4}
        sx={{ pt: "env(safe-area-inset-top)" }}
      >
        <Toolbar
          disableGutters
          sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important` }}
        >
          <IconButton
            color="inherit"
            aria-label="Back to the picture"
            onClick={props.onCancel}
            sx={{ mx: `${BUTTON_SLOT_MARGIN}px` }}
          >
            <ArrowBackIosNewIcon
              sx={{
                transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined,
              }}
            />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            noWrap
            sx={{ flex: 1, ml: `${titleMargin(true)}px` }}
          >
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: "relative",
          display: "flex",
          flexDirection: landscape ? "row" : "column",
        }}
      >
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <Box sx={{ height: 16, flexShrink: 0, bgcolor: BAND }} />
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              position: "relative",
              // The base colour around the picture is white, as on the phones.
              bgcolor: "#fff",
            }}
          >
            {url && (
              <CropView
                url={url}
                alt={props.title}
                aspect={aspect}
                markerColour={theme.palette.primary.main}
                onAreaChange={onAreaChange}
              />
            )}
          </Box>
          <Box
            sx={{ height: landscape ? 16 : 80, flexShrink: 0, bgcolor: BAND }}
          />
        </Box>
        {landscape ? (
          <Box
            sx={{
              flexShrink: 0,
              px: 2,
              display: "flex",
              alignItems: "center",
              bgcolor: BAND,
            }}
          >
            {button}
          </Box>
        ) : (
          button
        )}
      </Box>
    </Box>
  );
}
