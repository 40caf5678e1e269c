import { splitFragment, withBaseAddress } from "./addresses";

/** The window whose Blob and URL make the documents: they take on its rules. */
export interface DocumentRealm {
  readonly Blob: typeof Blob;
  readonly URL: typeof URL;
}

/**
 * App pages as documents of their own (blob: addresses), by page address.
 * A frame of an opaque origin is never served by the app's offline copy, so
 * the view fetches each page itself (through that copy) and hands it over
 * whole; the page's links and pictures resolve through its base address.
 */
export class PageDocuments {
  private readonly documents = new Map<string, string>();

  constructor(private readonly realm: DocumentRealm) {}

  /** Whether the page of `address` (fragment aside) is kept. */
  has(address: string): boolean {
    return this.documents.has(splitFragment(address)[0]);
  }

  keep(address: string, html: string): void {
    const [page] = splitFragment(address);
    // A page already handed over stays the same document, so a move to one
    // of its fragments stays a move within it.
    if (this.documents.has(page)) return;
    const blob = new this.realm.Blob([withBaseAddress(html, page)], {
      type: "text/html",
    });
    this.documents.set(page, this.realm.URL.createObjectURL(blob));
  }

  /** What the frame opens for `url`: its kept document, fragment and all. */
  addressOf(url: string): string {
    const [page, fragment] = splitFragment(url);
    const document = this.documents.get(page);
    return document === undefined ? url : document + fragment;
  }

  dispose(): void {
    for (const document of this.documents.values())
      this.realm.URL.revokeObjectURL(document);
    this.documents.clear();
  }
}
