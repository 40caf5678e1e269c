import Button from "@mui/material/Button";
import Snackbar, { type SnackbarProps } from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useTheme } from "@mui/material/styles";
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { SnackObstacles } from "./snackObstacles";
import { snackLift } from "./snackLift";

/** "failure" and "success" use distinct colour pairs of the theme. */
export type SnackTone = "failure" | "success" | "plain";

export interface SnackRequest {
  readonly message: string;
  readonly tone: SnackTone;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly run: () => void };
}

interface Shown extends SnackRequest {
  readonly id: number;
}

let nextId = 1;

/**
 * One snack bar at a time; a new one replaces the one on screen. The bar
 * sits at the foot of the nearest positioned box around it, not of the
 * window: placed in a screen's content area, it shows above the banner strip
 * (never over an ad), and at the window's foot where no banner is drawn.
 * It rises above whatever the screen lists in the returned obstacles
 * (floating buttons, a banner drawn over the content), as Material's snack
 * bars do, so the button it reports on can be pressed again at once.
 */
export function useSnackBar(): [
  (request: SnackRequest) => void,
  ReactNode,
  SnackObstacles,
] {
  const theme = useTheme();
  const [shown, setShown] = useState<Shown | null>(null);
  const [obstacles] = useState(() => new SnackObstacles());
  const show = useCallback((request: SnackRequest) => {
    setShown({ ...request, id: nextId++ });
  }, []);
  const close = (): void => setShown(null);
  const colours =
    shown?.tone === "failure"
      ? {
          bgcolor: theme.palette.error.main,
          color: theme.palette.error.contrastText,
        }
      : shown?.tone === "success"
        ? {
            bgcolor: theme.palette.primary.main,
            color: theme.palette.primary.contrastText,
          }
        : {};
  const element = shown && (
    <RisingSnackbar
      key={shown.id}
      obstacles={obstacles}
      autoHideDuration={shown.durationMs}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") close();
      }}
    >
      <SnackbarContent
        data-tone={shown.tone}
        sx={{ ...colours, whiteSpace: "pre-line" }}
        message={shown.message}
        action={
          shown.action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                close();
                shown.action?.run();
              }}
            >
              {shown.action.label}
            </Button>
          )
        }
      />
    </RisingSnackbar>
  );
  return [show, element, obstacles];
}

/**
 * An open snack bar that keeps clear of `obstacles`: placed before its
 * first paint, and again when one comes, goes, changes size or the window
 * does. The rise is written straight to the bar, costing no render.
 */
function RisingSnackbar(props: {
  readonly obstacles: SnackObstacles;
  readonly autoHideDuration: number;
  readonly onClose: SnackbarProps["onClose"];
  readonly children: SnackbarProps["children"];
}) {
  const { obstacles } = props;
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const root = bar.current;
    if (!root) return;
    let lift = 0;
    const place = (): void => {
      const box = root.getBoundingClientRect();
      const next = snackLift(
        {
          left: box.left,
          right: box.right,
          top: box.top + lift,
          bottom: box.bottom + lift,
        },
        obstacles.elements().map((element) => element.getBoundingClientRect()),
      );
      if (next === lift) return;
      lift = next;
      root.style.marginBottom = `${lift}px`;
    };
    const sizes =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(place);
    const watch = (): void => {
      if (root.offsetParent) sizes?.observe(root.offsetParent);
      for (const element of obstacles.elements()) sizes?.observe(element);
    };
    const stop = obstacles.subscribe(() => {
      watch();
      place();
    });
    watch();
    place();
    window.addEventListener("resize", place);
    return () => {
      stop();
      sizes?.disconnect();
      window.removeEventListener("resize", place);
    };
  }, [obstacles]);
  return (
    <Snackbar
      ref={bar}
      open
      autoHideDuration={props.autoHideDuration}
      onClose={props.onClose}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ position: "absolute" }}
    >
      {props.children}
    </Snackbar>
  );
}
