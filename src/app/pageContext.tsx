/*
 * Gives components the facts about the page they sit in; outside a provider, `usePage` returns a
 * top page that cannot pop.
 */
import { createContext, useContext } from "react";

export interface PageInfo {
  readonly pageId: number;
  readonly route: string;
  readonly isTop: boolean;
  /** Whether a page lies beneath this one. */
  readonly canPop: boolean;
}

export const PageContext = createContext<PageInfo>({
  pageId: 0,
  route: "",
  isTop: true,
  canPop: false,
});

export function usePage(): PageInfo {
  return useContext(PageContext);
}
