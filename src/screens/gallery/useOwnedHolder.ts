import { useEffect, useRef, useState } from "react";

interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A state holder that lives exactly as long as the calling component. When
 * React mounts the component a second time (StrictMode does in development)
 * the closed holder is replaced by a fresh one.
 */
export function useOwnedHolder<T extends Closable>(make: () => T): T {
  const maker = useRef(make);
  const [holder, setHolder] = useState(make);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(maker.current());
      return;
    }
    return () => holder.close();
  }, [holder]);
  return holder;
}
