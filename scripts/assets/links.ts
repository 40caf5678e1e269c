// Links inside the articles: in-app links through the app's own scheme,
// resolved from the catalogue, and plain web, mail and phone links.

import { FIRST_PAGE, GALLERIES, PAGES } from "../../src/config/catalog";

/** Both spellings of the app's scheme are accepted by the app. */
export type AppScheme = "velmoraV3" | "velmorav3";

export const CONTACT_EMAIL = "hello@orvellia.example";
export const CONTACT_PHONE = "+15555550123";

function routeOf(id: string): string {
  const row = [FIRST_PAGE, ...PAGES, ...GALLERIES].find((r) => r.id === id);
  if (row === undefined) {
    throw new Error(`No catalogue entry with id "${id}"`);
  }
  return row.route;
}

export function appLink(scheme: AppScheme, id: string, label: string): string {
  return `<a href="${scheme}://${routeOf(id).replace(/^\//, "")}">${label}</a>`;
}

export function webLink(url: string, label: string, newTab = false): string {
  const target = newTab ? ' target="_blank" rel="noopener"' : "";
  return `<a href="${url}"${target}>${label}</a>`;
}

export function mailLink(subject: string): string {
  return `<a href="mailto:${CONTACT_EMAIL}?subject=${encodeURIComponent(subject)}">${CONTACT_EMAIL}</a>`;
}

export function phoneLink(label: string): string {
  return `<a href="tel:${CONTACT_PHONE}">${label}</a>`;
}

/** The closing "See also" box with a few in-app links. */
export function seeAlso(links: readonly string[]): string {
  return `<nav class="see-also" aria-label="See also">
<h2>See also</h2>
<ul>
${links.map((link) => `<li>${link}</li>`).join("\n")}
</ul>
</nav>`;
}
