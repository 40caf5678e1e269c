import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { Component, type ReactNode } from "react";
import { useAppServices } from "../kit/appServices";
import { usePage } from "../kit/pageContext";

/**
 * Keeps a screen that fails to render from leaving a blank page: the
 * failure is reported and a plain page with a way back is shown instead.
 */
export function ScreenErrorBoundary(props: { readonly children: ReactNode }) {
  const { navigator, reportError } = useAppServices();
  const { canPop } = usePage();
  return (
    <RenderGuard
      onError={reportError}
      onBack={canPop ? () => navigator.pop() : undefined}
    >
      {props.children}
    </RenderGuard>
  );
}

interface RenderGuardProps {
  readonly onError: (error: unknown) => void;
  /** Missing on the first page, which offers a retry instead. */
  readonly onBack: (() => void) | undefined;
  readonly children: ReactNode;
}

class RenderGuard extends Component<RenderGuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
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
          Something went wrong
        </Typography>
        {onBack ? (
          <Button variant="contained" onClick={onBack}>
            Back
          </Button>
        ) : (
          <Button
            variant="contained"
            onClick={() => this.setState({ failed: false })}
          >
            Try again
          </Button>
        )}
      </Box>
    );
  }
}
