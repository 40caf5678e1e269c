/*
 * Publishes whether the search bar is open and moves the keyboard focus along with it. The state
 * goes out first and the focus call follows.
 */
import { StateHolder } from "../state/stateHolder";
import { FocusHandle } from "./focusHandle";

export type SearchVisibilityState =
  | { readonly kind: "SearchClosed"; readonly focus: FocusHandle }
  | { readonly kind: "SearchOpen"; readonly focus: FocusHandle };

/** Whether a screen's search bar is shown; both states share one focus handle. */
export class SearchVisibility extends StateHolder<SearchVisibilityState> {
  readonly focus: FocusHandle;

  constructor(focus: FocusHandle = new FocusHandle()) {
    // `this` cannot be used before `super` returns, so the first state takes the parameter.
    super({ kind: "SearchClosed", focus });
    this.focus = focus;
  }

  openSearch(): void {
    this.emit({ kind: "SearchOpen", focus: this.focus });
    this.focus.requestFocus();
  }

  closeSearch(): void {
    this.emit({ kind: "SearchClosed", focus: this.focus });
    // Also drops a focus request still pending, so a later `flush` cannot focus the closed bar's
    // field.
    this.focus.unfocus();
  }
}
