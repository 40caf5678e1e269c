/** A run of plain text, or a web address written in the text. */
export type TextPart =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "link"; readonly address: string };

const ADDRESS = /https?:\/\/[^\s]+/g;
/** Punctuation that ends a sentence after an address, not the address. */
const TRAILING = /[.,;:!?)\]'"]+$/;

/** `text` cut into its plain runs and the web addresses inside it, in order. */
export function textWithLinks(text: string): readonly TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  const plain = (to: number): void => {
    if (to > from) parts.push({ kind: "text", text: text.slice(from, to) });
  };
  for (const match of text.matchAll(ADDRESS)) {
    const address = match[0].replace(TRAILING, "");
    plain(match.index);
    parts.push({ kind: "link", address });
    from = match.index + address.length;
  }
  plain(text.length);
  return parts;
}
