/** The part of the browser's history the navigator drives. */
export interface HistoryPort {
  readonly path: string;
  push(path: string): void;
  replace(path: string): void;
  back(): void;
  onPop(listener: () => void): () => void;
}

export function windowHistory(): HistoryPort {
  return {
    get path() {
      return window.location.pathname;
    },
    push: (path) => window.history.pushState({ orvellia: true }, "", path),
    replace: (path) =>
      window.history.replaceState({ orvellia: true }, "", path),
    back: () => window.history.back(),
    onPop(listener) {
      window.addEventListener("popstate", listener);
      return () => window.removeEventListener("popstate", listener);
    },
  };
}
