import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";

/**
 * In place of a picture that did not arrive: a surface saying so, with a
 * retry. Drawn beside the page's gesture layer, not in it, so a tap on the
 * button does not also toggle the viewer's controls; taps around the
 * surface still do.
 */
export function PictureFailure(props: {
  readonly title: string;
  readonly onRetry: () => void;
}) {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <Paper
        elevation={1}
        sx={{
          pointerEvents: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1,
          m: 3,
          px: 3,
          py: 2,
          textAlign: "center",
        }}
      >
        <ErrorOutlineIcon color="error" />
        <Typography variant="body1">
          This picture could not be loaded
        </Typography>
        <Button
          variant="contained"
          aria-label={`Retry ${props.title}`}
          onClick={props.onRetry}
        >
          Retry
        </Button>
      </Paper>
    </Box>
  );
}
