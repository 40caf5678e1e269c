import Button from "@mui/material/Button";
import { Component, type ReactNode } from "react";
import { useAppServices } from "../kit/services/appServices";
import { usePage } from "../kit/services/pageContext";
import { ScreenMessage } from "../kit/look/ScreenMessage";

/**
 * Keeps a screen that fails to render from leaving a blank page: the
 * failure is reported and a message with a retry, and a way back where
 * there is one, is shown instead.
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
  /** Missing on the first page, which offers only the retry. */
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
      <ScreenMessage
        title="Something went wrong"
        text="This screen stopped working."
      >
        {onBack && (
          <Button variant="outlined" onClick={onBack}>
            Back
          </Button>
        )}
        <Button
          variant="contained"
          onClick={() => this.setState({ failed: false })}
        >
          Try again
        </Button>
      </ScreenMessage>
    );
  }
}
