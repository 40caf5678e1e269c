/** Whether the web view may load a requested address itself. */
export type NavigationDecision = "allow" | "cancel";

/** A navigation the page attempts; `url` is absent when it cannot be known. */
export interface NavigationRequest {
  readonly url: string | undefined;
}

/** Why a page did not load: an HTTP status, or one of `LoadErrorCode`. */
export interface LoadFailure {
  readonly url: string;
  readonly code: number;
  readonly message: string;
}

/** Negative codes for failures that have no HTTP status. */
export const LoadErrorCode = {
  network: -6,
  timeout: -8,
  unsupportedScheme: -10,
} as const;

/** The first page: an app asset ("downloaded_assets/…") or a web address. */
export type WebViewSource =
  | { readonly kind: "asset"; readonly path: string }
  | { readonly kind: "web"; readonly url: string };

export interface WebViewController {
  /** Whether the view's own history has a page before the current one. */
  canGoBack(): boolean;
  goBack(): void;
  /** Opens an app asset on top of the view's history. */
  loadAsset(path: string): void;
}
