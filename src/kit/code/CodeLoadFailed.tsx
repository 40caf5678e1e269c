import Button from "@mui/material/Button";
import { Component, useEffect, useState, type ReactNode } from "react";
import { useAppServices } from "../services/appServices";
import { NOT_LOADED_WORDS, OFFLINE_WORDS } from "./codeLoadWords";
import { usePage } from "../services/pageContext";
import { ScreenMessage } from "../look/ScreenMessage";

/**
 * A screen's code that did not arrive: the download failed (offline, or a
 * file the server no longer has). A bug in the code is not one of these.
 */
export class CodeLoadFailure extends Error {
  constructor(cause: unknown) {
    super("The screen's code could not be downloaded", { cause });
    this.name = "CodeLoadFailure";
  }
}

/** Browsers reject a dynamic import that cannot be fetched with a TypeError. */
export function asCodeLoadFailure(error: unknown): unknown {
  return error instanceof TypeError ? new CodeLoadFailure(error) : error;
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/**
 * Shows the offline message in place of a screen whose code failed to
 * download. Any other failure goes on to the screen's error boundary.
 */
export class CodeLoadBoundary extends Component<
  BoundaryProps,
  { failure: unknown }
> {
  state = { failure: undefined as unknown };

  static getDerivedStateFromError(failure: unknown): { failure: unknown } {
    return { failure };
  }

  render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof CodeLoadFailure)) throw failure;
    return <CodeLoadFailed onRetry={this.props.onRetry} />;
  }
}

/** Says the screen needs the network, with a retry; retries by itself once online. */
function CodeLoadFailed(props: { readonly onRetry: () => void }) {
  const { platform, navigator } = useAppServices();
  const { canPop } = usePage();
  const [online, setOnline] = useState(true);
  const { onRetry } = props;
  useEffect(() => {
    let live = true;
    void platform.connectivity.isOnline().then((now) => {
      if (live) setOnline(now);
    });
    const stop = platform.connectivity.onChange((connection) => {
      if (connection === "none") setOnline(false);
      else onRetry();
    });
    return () => {
      live = false;
      stop();
    };
  }, [platform.connectivity, onRetry]);
  const words = online ? NOT_LOADED_WORDS : OFFLINE_WORDS;
  return (
    <ScreenMessage title={words.title} text={words.text}>
      {canPop && (
        <Button variant="outlined" onClick={() => navigator.pop()}>
          Back
        </Button>
      )}
      <Button variant="contained" onClick={onRetry}>
        Retry
      </Button>
    </ScreenMessage>
  );
}
