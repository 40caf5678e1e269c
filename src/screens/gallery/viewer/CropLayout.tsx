import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import CropIcon from "@mui/icons-material/Crop";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo, useRef, useState } from "react";
import Cropper, { type Area, type Size } from "react-easy-crop";
import { FaGlyph } from "../../../kit/faGlyphs";
import { TOOLBAR_HEIGHT } from "../../../kit/FrameAppBar";
import { cropToPng } from "./cropImage";

const BAND = "rgba(0, 0, 0, 0.784)"; // black at alpha 200 of 255
const CORNER_GLYPH = { codePoint: 0xf338, fontFamily: "FontAwesome5_Solid" };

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
  const picture = useMemo(
    () => new Blob([props.bytes as BlobPart]),
    [props.bytes],
  );
  const url = useObjectUrl(picture);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [cropSize, setCropSize] = useState<Size | null>(null);
  const [busy, setBusy] = useState(false);
  const area = useRef<Area | null>(null);

  const cropNow = async (): Promise<void> => {
    if (!area.current || busy) return;
    setBusy(true);
    try {
      await props.onCropped(await cropToPng(picture, area.current));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar
        position="static"
        elevation={4}
        sx={{ pt: "env(safe-area-inset-top)" }}
      >
        <Toolbar
          disableGutters
          sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, px: 0.5 }}
        >
          <IconButton
            color="inherit"
            aria-label="Back to the picture"
            onClick={props.onCancel}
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
            sx={{ flex: 1, ml: 1 }}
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
          flexDirection: "column",
        }}
      >
        <Box sx={{ height: 16, flexShrink: 0, bgcolor: BAND }} />
        <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          {url && (
            <Cropper
              image={url}
              crop={crop}
              zoom={zoom}
              aspect={aspect}
              cropShape="rect"
              showGrid={false}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_percent, pixels) => {
                area.current = pixels;
              }}
              onCropSizeChange={setCropSize}
              style={{ containerStyle: { backgroundColor: "#fff" } }}
              mediaProps={{ alt: props.title }}
              cropperProps={{ role: "group", "aria-label": "Crop area" }}
            />
          )}
          {cropSize && (
            <CornerMarker size={cropSize} colour={theme.palette.primary.main} />
          )}
        </Box>
        <Box sx={{ height: 80, flexShrink: 0, bgcolor: BAND }} />
        <Fab
          variant="extended"
          color="primary"
          disabled={busy || !url}
          onClick={() => void cropNow()}
          sx={{
            position: "absolute",
            bottom: 16,
            left: "50%",
            transform: "translateX(-50%)",
            whiteSpace: "nowrap",
            textTransform: "none",
          }}
        >
          <CropIcon sx={{ mr: 1 }} />
          Crop and set as wallpaper
        </Fab>
      </Box>
    </Box>
  );
}

/** The white disc at the crop rectangle's last corner (bottom right). */
function CornerMarker(props: { readonly size: Size; readonly colour: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        left: `calc(50% + ${props.size.width / 2}px)`,
        top: `calc(50% + ${props.size.height / 2}px)`,
        width: 26,
        height: 26,
        borderRadius: "50%",
        bgcolor: "#fff",
        color: props.colour,
        display: "grid",
        placeItems: "center",
        transform: "translate(-50%, -50%) rotate(-30deg)",
        pointerEvents: "none",
      }}
    >
      <FaGlyph glyph={CORNER_GLYPH} size={20} />
    </Box>
  );
}
