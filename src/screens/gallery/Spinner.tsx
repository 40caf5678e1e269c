import CircularProgress, {
  type CircularProgressProps,
} from "@mui/material/CircularProgress";

const SIZE = 36;
/** MUI draws on a 44-unit canvas; this gives a stroke of 4 pixels. */
const STROKE_4 = (4 * 44) / SIZE;

export function Spinner(props: CircularProgressProps) {
  return <CircularProgress size={SIZE} thickness={STROKE_4} {...props} />;
}

/** The centred circular progress indicator used while something loads. */
export function CentredSpinner(props: { readonly label: string }) {
  return (
    <div style={{ display: "grid", placeItems: "center", height: "100%" }}>
      <Spinner aria-label={props.label} />
    </div>
  );
}
