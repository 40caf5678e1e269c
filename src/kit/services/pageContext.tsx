import { createContext, useContext } from "react";

export interface PageInfo {
  readonly pageId: number;
  readonly route: string;
  /** Whether a page lies beneath this one. */
  readonly canPop: boolean;
}

export const PageContext = createContext<PageInfo>({
  pageId: 0,
  route: "",
  canPop: false,
});

/**
 * Whether the page is the one on show. It has a context of its own so that
 * covering a page (opening the next one) re-renders only what follows it,
 * not the whole screen beneath.
 */
export const TopPageContext = createContext(true);

export function usePage(): PageInfo {
  return useContext(PageContext);
}

export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}
