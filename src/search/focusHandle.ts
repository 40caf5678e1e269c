/**
 * The keyboard focus of one search field. The holder asks for focus right
 * after publishing `SearchOpen`, before the bar has been drawn open, so a
 * request that cannot be met yet is kept until the field calls `flush`.
 */
export class FocusHandle {
  private element: HTMLInputElement | null = null;
  private wanted = false;

  /** Ref callback of the field's input. */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.wanted = true;
    this.flush();
  }

  /** Meets a pending focus request once the field can take focus. */
  flush(): void {
    const element = this.element;
    if (!this.wanted || !element) return;
    element.focus({ preventScroll: true });
    if (element.ownerDocument.activeElement === element) this.wanted = false;
  }

  /** Gives the focus up, which closes the on-screen keyboard. */
  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }
}
