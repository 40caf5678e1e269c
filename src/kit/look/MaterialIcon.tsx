import "./materialIcon.css";

/** A Material icon from its path data (`iconPaths.ts`), in the text's colour. */
export function MaterialIcon(props: {
  readonly path: string;
  /** In px; without it the icon is as tall as the text around it. */
  readonly size?: number;
}) {
  return (
    <svg
      className="material-icon"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={props.size === undefined ? undefined : { fontSize: props.size }}
    >
      <path d={props.path} />
    </svg>
  );
}
