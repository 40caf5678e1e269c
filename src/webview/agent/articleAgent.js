// Runs inside every article and the app's error page, which the web view
// shows in a sandboxed frame with an origin of its own: nothing in the page
// can reach the app. This script is the page's one line to it. It tells the
// app about every navigation the page is about to make (links, forms,
// window.open) and waits for the answer, it passes on the error page's
// "try again", and it says which page has arrived. It is written into each
// page as it is, so it imports nothing.
(() => {
  const CHANNEL = "orvellia-article";
  const host = window.parent;
  if (host === window) return;

  // A link in running text is only as tall as its letters, too small a
  // target for a finger. Padding makes it reach into the space between its
  // line and the next ones, up to their letters but not over them; the
  // margins take the padding back, so no text moves, the page's own rules
  // (of lowest rank here) still win, and a link laid out as a block keeps
  // its place too. Where `lh` is unknown, the line height is about 1.6em.
  const linkRoom = document.createElement("style");
  linkRoom.textContent = `:where(a[href]) {
    padding: 0.4em 0.25em;
    padding-block: max(0px, 1lh - 1.2em);
    margin: -0.4em -0.25em;
    margin-block: min(0px, 1.2em - 1lh);
  }`;
  (document.head || document.documentElement).append(linkRoom);

  let nextId = 1;
  const waiting = new Map();
  // The app's origin is not this page's to know; only the view listens.
  const post = (message) =>
    host.postMessage({ channel: CHANNEL, ...message }, "*");

  // The app writes some history entries only once the user has acted on
  // it (a browser's own back skips entries a page wrote untouched), and a
  // tap in here never reaches the app's window: the page says so, once.
  const ACTIVATING = [
    "pointerdown",
    "mousedown",
    "pointerup",
    "touchend",
    "keydown",
  ];
  const touched = (event) => {
    if (!event.isTrusted) return;
    if (event.type === "keydown" && event.key === "Escape") return;
    if (
      event.pointerType !== undefined &&
      (event.pointerType === "mouse") !== (event.type === "pointerdown")
    )
      return;
    for (const type of ACTIVATING)
      window.removeEventListener(type, touched, true);
    post({ kind: "touched" });
  };
  for (const type of ACTIVATING) window.addEventListener(type, touched, true);

  // The error page's retry button ([data-retry]) asks the app to load the
  // page that failed once more; the app alone knows which page that was.
  // Should it fail again, the page's note ([data-retry-note], its text in
  // that attribute) says so.
  const retryNote = () => document.querySelector("[data-retry-note]");
  window.addEventListener("click", (event) => {
    const start = event.target;
    const button =
      start && typeof start.closest === "function"
        ? start.closest("button[data-retry]")
        : null;
    if (!button || button.disabled) return;
    event.preventDefault();
    button.disabled = true;
    const note = retryNote();
    if (note) note.textContent = "";
    post({ kind: "retry" });
  });
  const retryFailed = () => {
    const button = document.querySelector("button[data-retry]");
    if (button) button.disabled = false;
    const note = retryNote();
    if (note) note.textContent = note.getAttribute("data-retry-note");
  };

  // The view speaks from the app's window, which holds the page host, so
  // its word comes from one of this page's ancestors, not only its parent.
  const fromAncestor = (source) => {
    for (let frame = window; frame !== frame.parent;) {
      frame = frame.parent;
      if (source === frame) return true;
    }
    return false;
  };

  // A move to a fragment of this page, made here: a page handed over as a
  // blob may not navigate to its own address from its opaque origin, so the
  // page scrolls itself and, where it may, shows the fragment in its
  // address. Replaced, so the browser's history does not grow; the view
  // keeps its own.
  const moveTo = (fragment) => {
    try {
      history.replaceState(
        history.state,
        "",
        location.href.split("#")[0] + fragment,
      );
    } catch {
      // The address stays as it is; the scroll below is what the reader sees.
    }
    let name = fragment.slice(1);
    try {
      name = decodeURIComponent(name);
    } catch {
      // A malformed escape names the element as written.
    }
    const target =
      name === ""
        ? null
        : document.getElementById(name) || document.getElementsByName(name)[0];
    if (target) target.scrollIntoView();
    else if (name === "" || name.toLowerCase() === "top") window.scrollTo(0, 0);
  };

  window.addEventListener("message", (event) => {
    if (!fromAncestor(event.source)) return;
    const data = event.data;
    if (!data || data.channel !== CHANNEL) return;
    if (data.kind === "retryFailed") {
      retryFailed();
      return;
    }
    if (data.kind === "moveTo") {
      if (typeof data.fragment === "string" && data.fragment[0] === "#")
        moveTo(data.fragment);
      return;
    }
    if (data.kind !== "answer") return;
    const done = waiting.get(data.id);
    if (!done) return;
    waiting.delete(data.id);
    done(data.decision === "navigate" ? "navigate" : "cancel");
  });

  /** `raw`: the address as written; `target`: where it leads. */
  const ask = (raw, target, resubmit = false) =>
    new Promise((resolve) => {
      const id = nextId++;
      waiting.set(id, resolve);
      post({
        kind: "navigate",
        id,
        raw,
        base: document.baseURI,
        target,
        resubmit,
      });
    });

  const absolute = (raw) => {
    try {
      return new URL(raw, document.baseURI).href;
    } catch {
      return raw;
    }
  };

  window.addEventListener("click", (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const start = event.target;
    const link =
      start && typeof start.closest === "function"
        ? start.closest("a[href], area[href]")
        : null;
    const raw = link ? link.getAttribute("href") : null;
    if (!link || raw == null || link.hasAttribute("download")) return;
    // A script link runs in the page; it is not a navigation.
    if (/^\s*javascript:/i.test(raw)) return;
    event.preventDefault();
    void ask(raw.trim(), absolute(raw.trim()));
  });

  const passing = new WeakSet();
  window.addEventListener("submit", (event) => {
    const form = event.target;
    if (passing.has(form)) {
      passing.delete(form);
      return;
    }
    const submitter = event.submitter;
    const method = (
      (submitter && submitter.getAttribute("formmethod")) ||
      form.getAttribute("method") ||
      "get"
    ).toLowerCase();
    if (event.defaultPrevented || method === "dialog") return;
    event.preventDefault();
    const action = (
      (submitter && submitter.getAttribute("formaction")) ||
      form.getAttribute("action") ||
      ""
    ).trim();
    const target = absolute(action || document.baseURI);
    if (method === "post") {
      // A POST is sent on by the page itself, the only way to keep its body.
      void ask(action || undefined, target, true).then((decision) => {
        if (decision !== "navigate") return;
        passing.add(form);
        form.requestSubmit(submitter);
      });
      return;
    }
    if (!/^https?:/.test(target)) {
      void ask(action || undefined, target);
      return;
    }
    const url = new URL(target);
    url.search = new URLSearchParams(
      [...new FormData(form, submitter)].map(([k, v]) => [
        k,
        typeof v === "string" ? v : v.name,
      ]),
    ).toString();
    void ask(undefined, url.href);
  });

  window.open = (url) => {
    const raw = url === undefined ? "" : String(url).trim();
    if (raw !== "") void ask(raw, absolute(raw));
    return null;
  };

  // A wide table scrolls sideways inside its own box, which a keyboard
  // cannot reach when nothing in it takes focus: each such box takes focus
  // itself (the arrow keys then scroll it), is named after its caption and
  // shows a ring like the page's links.
  const SCROLL_BOX = "data-scroll-box";
  const scrollsAcross = (box) => {
    const overflow = getComputedStyle(box).overflowX;
    return overflow === "auto" || overflow === "scroll";
  };
  const captionOf = (box, table) => {
    const figure = box.closest("figure");
    const caption =
      (figure && figure.querySelector("figcaption")) || table.caption;
    const text = caption ? caption.textContent.replace(/\s+/g, " ").trim() : "";
    return text || "Table";
  };
  const reachScrollBoxes = () => {
    let found = false;
    for (const table of document.querySelectorAll("table")) {
      const box = table.parentElement;
      if (!box || box === document.body || !scrollsAcross(box)) continue;
      if (box.hasAttribute("tabindex")) continue;
      box.tabIndex = 0;
      box.setAttribute(SCROLL_BOX, "");
      if (!box.hasAttribute("role")) box.setAttribute("role", "region");
      if (
        !box.hasAttribute("aria-label") &&
        !box.hasAttribute("aria-labelledby")
      )
        box.setAttribute("aria-label", captionOf(box, table));
      found = true;
    }
    if (!found) return;
    const style = document.createElement("style");
    style.textContent = `[${SCROLL_BOX}]:focus-visible{outline:3px solid #265795;outline-offset:2px}`;
    document.head.append(style);
  };
  if (document.readyState === "loading")
    document.addEventListener("DOMContentLoaded", reachScrollBoxes, {
      once: true,
    });
  else reachScrollBoxes();

  // The view hands app pages over as documents of their own (blob:), whose
  // base address says which page they are.
  const here =
    location.protocol === "blob:"
      ? new URL(location.hash, document.baseURI).href
      : location.href;
  const [entry] = performance.getEntriesByType("navigation");
  post({
    kind: "ready",
    href: here,
    status: entry ? entry.responseStatus : undefined,
  });
})();
