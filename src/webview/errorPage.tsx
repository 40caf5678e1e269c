import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useCallback, useState } from "react";
import type { LoadFailure, WebViewController } from "./types";

/** The app's own page shown in place of one that failed to load. */
export const ERROR_PAGE = "assets/error_page.html";

function isErrorPage(url: string): boolean {
  try {
    return new URL(url).pathname.endsWith(`/${ERROR_PAGE}`);
  } catch {
    return false;
  }
}

/**
 * Load failures replace the page with the error page. Should the error page
 * itself fail, the view shows a plain message rather than trying again.
 */
export function useErrorPageFallback(): {
  readonly onLoadFailed: (c: WebViewController, failure: LoadFailure) => void;
  readonly unavailable: boolean;
} {
  const [unavailable, setUnavailable] = useState(false);
  const onLoadFailed = useCallback(
    (controller: WebViewController, failure: LoadFailure) => {
      if (isErrorPage(failure.url)) setUnavailable(true);
      else controller.loadAsset(ERROR_PAGE);
    },
    [],
  );
  return { onLoadFailed, unavailable };
}

export function PageUnavailable() {
  return (
    <Box
      role="alert"
      sx={{
        position: "absolute",
        inset: 0,
        display: "grid",
        placeItems: "center",
        p: 3,
        bgcolor: "background.default",
      }}
    >
      <Typography variant="body1" align="center">
        This page could not be loaded.
      </Typography>
    </Box>
  );
}
