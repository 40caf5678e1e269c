import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** A page-filling message in place of a screen that cannot be shown. */
export function ScreenMessage(props: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      role="alert"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
      }}
    >
      <Typography variant="h6" component="h1">
        {props.title}
      </Typography>
      {props.children}
    </Box>
  );
}
