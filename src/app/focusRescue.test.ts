/*
 * Checks where focus goes when the focused element is covered, removed or made inert. Each test
 * builds a two-page stack inside a watched column, focuses elements so that the listener remembers
 * them per page, then imitates the loss. The rescue waits in a zero-length timeout, so advancing
 * the fake clock by 0 is what makes it run.
 */
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  onTestFinished,
  vi,
} from "vitest";
import { installFocusRescue } from "./focusRescue";

let column: HTMLElement;
let uninstall: () => void;

/** Two pages: the dashboard below (covered) and a gallery on top. */
function stack(): { dashboard: HTMLElement; gallery: HTMLElement } {
  // The dashboard starts inert and hidden, either of which rules it out as the top page, so the
  // gallery is on top until the dashboard is revealed.
  column.innerHTML = `
    <div class="app-page" data-route="/dashboard" aria-hidden="true" inert>
      <h1>Orvellia</h1><button>Januari</button><button>Februari</button>
    </div>
    <div class="app-page" data-route="/gallery">
      <header><h1>Januari</h1><button>Back</button><button>Search</button></header>
    </div>`;
  const [dashboard, gallery] =
    column.querySelectorAll<HTMLElement>(".app-page");
  if (!dashboard || !gallery) throw new Error("no pages");
  return { dashboard, gallery };
}

const button = (page: HTMLElement, name: string): HTMLButtonElement => {
  const found = [...page.querySelectorAll("button")].find(
    (b) => b.textContent === name,
  );
  if (!found) throw new Error(`no button ${name}`);
  return found;
};

/** What a browser does when the focused element is removed or goes inert. */
function loseFocus(element: HTMLElement, how: () => void): void {
  // A null relatedTarget says that focus goes nowhere, the one case in which a rescue is
  // scheduled. The event comes before the change; the rescue runs later and so judges the element
  // as it is after it.
  element.dispatchEvent(
    new FocusEvent("focusout", { bubbles: true, relatedTarget: null }),
  );
  how();
  element.blur();
}

function reveal(page: HTMLElement): void {
  page.removeAttribute("inert");
  page.removeAttribute("aria-hidden");
}

beforeEach(() => {
  vi.useFakeTimers();
  column = document.createElement("div");
  document.body.append(column);
  uninstall = installFocusRescue(column);
});

afterEach(() => {
  uninstall();
  column.remove();
  vi.useRealTimers();
});

describe("focus rescue", () => {
  it("closing the top page puts focus back on the element it was opened from", () => {
    const { dashboard, gallery } = stack();
    reveal(dashboard);
    button(dashboard, "Februari").focus();
    // Covering the dashboard keeps its remembered elements, since they are stored by page element;
    // that is how Februari is found again below.
    dashboard.setAttribute("inert", "");
    button(gallery, "Back").focus();

    const back = button(gallery, "Back");
    loseFocus(back, () => {
      gallery.remove();
      reveal(dashboard);
    });
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(button(dashboard, "Februari"));
  });

  it("a newly covered page hands focus to the heading of the page on top", () => {
    const { dashboard, gallery } = stack();
    reveal(dashboard);
    const card = button(dashboard, "Januari");
    card.focus();
    loseFocus(card, () => dashboard.setAttribute("inert", ""));
    vi.advanceTimersByTime(0);
    const heading = gallery.querySelector("h1");
    expect(document.activeElement).toBe(heading);
    // A heading can't take focus by itself, so the rescue gives it a tabindex of -1, which keeps
    // it out of the Tab order.
    expect(heading?.getAttribute("tabindex")).toBe("-1");
  });

  // The descriptor is saved before a test case deletes the method, so that it can be put back
  // unchanged.
  const findLast = Object.getOwnPropertyDescriptor(Array.prototype, "findLast");
  it.each([
    ["", () => {}],
    [
      ", also where Array.prototype.findLast is missing",
      () => Reflect.deleteProperty(Array.prototype, "findLast"),
    ],
  ])(
    "steps back over remembered elements that are gone or inert%s",
    (_engine, age) => {
      age();
      // Restoring through this hook also works when an assertion fails, so later tests keep the
      // method.
      onTestFinished(() => {
        if (findLast)
          Object.defineProperty(Array.prototype, "findLast", findLast);
      });
      const { gallery } = stack();
      const search = button(gallery, "Search");
      search.focus();
      const bar = document.createElement("div");
      bar.innerHTML =
        "<input aria-label='Search'><button>Close search</button>";
      gallery.append(bar);
      bar.querySelector("input")?.focus();
      const close = bar.querySelector("button");
      if (!close) throw new Error("no close button");
      close.focus();
      // The gallery now remembers Search, the input and Close search, in that order. Going
      // backwards, the last two are inside the inert bar, so focus lands on Search.
      loseFocus(close, () => bar.setAttribute("inert", ""));
      vi.advanceTimersByTime(0);
      expect(document.activeElement).toBe(search);
    },
  );

  it("leaves a deliberate blur alone, and focus that went somewhere else", () => {
    const { gallery } = stack();
    const search = button(gallery, "Search");
    search.focus();
    // Nothing happens to the button here, so it could still hold focus and the blur counts as
    // deliberate.
    loseFocus(search, () => undefined);
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(document.body);

    const back = button(gallery, "Back");
    back.focus();
    const dialogButton = document.createElement("button");
    document.body.append(dialogButton);
    loseFocus(back, () => back.remove());
    // Focus moves on before the timeout runs, so the rescue finds it is not lost and does nothing.
    dialogButton.focus();
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(dialogButton);
    dialogButton.remove();
  });

  it("holds focus on a page still loading its screen, then moves it to the heading", async () => {
    const { dashboard, gallery } = stack();
    reveal(dashboard);
    // Without a heading or any remembered element, the page itself has to hold focus for the time
    // being.
    gallery.innerHTML = "<p>Loading</p>";
    const card = button(dashboard, "Januari");
    card.focus();
    loseFocus(card, () => dashboard.setAttribute("inert", ""));
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(gallery);

    const heading = document.createElement("h1");
    heading.textContent = "Januari";
    gallery.append(heading);
    // Mutation observers report in a microtask, so one awaited promise is enough for the new
    // heading to be noticed, with no timer advanced.
    await Promise.resolve();
    expect(document.activeElement).toBe(heading);
  });
});
