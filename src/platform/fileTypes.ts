/** A type, and the leading bytes every file of that type starts with. */
interface Signature {
  readonly type: string;
  /** `undefined` where any byte may stand. */
  readonly bytes: readonly (number | undefined)[];
}

const _ = undefined;
const ascii = (text: string): number[] =>
  [...text].map((char) => char.charCodeAt(0));

const SIGNATURES: readonly Signature[] = [
  { type: "image/jpeg", bytes: [0xff, 0xd8, 0xff] },
  { type: "image/png", bytes: [0x89, ...ascii("PNG\r\n\x1a\n")] },
  { type: "image/gif", bytes: ascii("GIF8") },
  {
    type: "image/webp",
    bytes: [...ascii("RIFF"), _, _, _, _, ...ascii("WEBP")],
  },
];

const EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  "image/jpeg": ["jpg", "jpeg"],
  "image/png": ["png"],
  "image/gif": ["gif"],
  "image/webp": ["webp"],
};

/** The type of a file neither its bytes nor its name tell. */
export const UNKNOWN_TYPE = "application/octet-stream";

function extensionOf(fileName: string): string {
  return /\.([^./\\]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? "";
}

function typeByExtension(fileName: string): string | undefined {
  const extension = extensionOf(fileName);
  return Object.keys(EXTENSIONS).find((type) =>
    EXTENSIONS[type]?.includes(extension),
  );
}

/**
 * A picture file's own type: what its first bytes show, else what its
 * name's extension says. The bytes come first, as a file may carry a name
 * that is not its kind (a PNG named "….jpg").
 */
export function pictureFileType(fileName: string, bytes: Uint8Array): string {
  const signed = SIGNATURES.find((signature) =>
    signature.bytes.every(
      (byte, i) =>
        i < bytes.length && (byte === undefined || bytes[i] === byte),
    ),
  );
  return signed?.type ?? typeByExtension(fileName) ?? UNKNOWN_TYPE;
}

/**
 * The name with an extension of `type` at its end, added where it has none
 * (or one of another type): the native share sheets tell the receiving app
 * the file's type from its name alone.
 */
export function nameForType(fileName: string, type: string): string {
  const extension = EXTENSIONS[type]?.[0];
  if (!extension || typeByExtension(fileName) === type) return fileName;
  return `${fileName}.${extension}`;
}
