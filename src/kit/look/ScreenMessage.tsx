import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/**
 * A page-filling message in place of a screen that cannot be shown: on a
 * surface of its own, what happened, and the way on (a retry, back).
 */
export function ScreenMessage(props: {
  readonly title: string;
  readonly text: string;
  /** The buttons. */
  readonly children: ReactNode;
}) {
  return (
    <Box
      role="alert"
      sx={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        p: 3,
      }}
    >
      <Paper
        elevation={1}
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 2,
          p: 3,
          maxWidth: 560,
          textAlign: "center",
        }}
      >
        <Typography variant="h6" component="h1">
          {props.title}
        </Typography>
        <Typography variant="body2">{props.text}</Typography>
        <Box sx={{ display: "flex", gap: 1 }}>{props.children}</Box>
      </Paper>
    </Box>
  );
}
