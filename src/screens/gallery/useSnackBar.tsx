import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useTheme } from "@mui/material/styles";
import { useCallback, useState, type ReactNode } from "react";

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
 */
export function useSnackBar(): [(request: SnackRequest) => void, ReactNode] {
  const theme = useTheme();
  const [shown, setShown] = useState<Shown | null>(null);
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
    <Snackbar
      key={shown.id}
      open
      autoHideDuration={shown.durationMs}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") close();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ position: "absolute" }}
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
    </Snackbar>
  );
  return [show, element];
}
