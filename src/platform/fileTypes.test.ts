/*
 * Checks how a picture's type is found from its bytes and name, and how a name gets an extension
 * to match a type. The samples hold just enough leading bytes to meet a signature, or to miss
 * every one, and the two tables pair them with names that agree, disagree or say nothing.
 */
import { describe, expect, it } from "vitest";
import { nameForType, pictureFileType, UNKNOWN_TYPE } from "./fileTypes";

const bytes = (...values: number[]) => new Uint8Array(values);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10);
const PNG = bytes(0x89, ...ascii("PNG\r\n\x1a\n"), 0, 0);
const GIF = bytes(...ascii("GIF89a"));
/**
 * The four bytes between the two words may hold anything, as the signature leaves those places
 * open.
 */
const WEBP = bytes(...ascii("RIFF"), 0x24, 0, 0, 0, ...ascii("WEBPVP8 "));
const OTHER = bytes(7, 7, 7, 7);

describe("pictureFileType", () => {
  // Bytes win over the name, so PNG content in "mei.jpg" is a PNG; the name decides only when no
  // signature fits, as with "MEI.JPEG" or the empty "mei.webp". The four bytes of "RIFF.wav" fail
  // at index 4: an open place still needs a byte to be there.
  it.each([
    { fileName: "mei.jpg", content: JPEG, type: "image/jpeg" },
    { fileName: "MEI.JPEG", content: OTHER, type: "image/jpeg" },
    { fileName: "mei", content: JPEG, type: "image/jpeg" },
    { fileName: "mei.png", content: PNG, type: "image/png" },
    { fileName: "mei.jpg", content: PNG, type: "image/png" },
    { fileName: "mei.gif", content: GIF, type: "image/gif" },
    { fileName: "mei.2027", content: WEBP, type: "image/webp" },
    { fileName: "mei.webp", content: bytes(), type: "image/webp" },
    {
      fileName: "RIFF.wav",
      content: bytes(...ascii("RIFF")),
      type: UNKNOWN_TYPE,
    },
    { fileName: "mei", content: OTHER, type: UNKNOWN_TYPE },
  ])("$fileName with its bytes is $type", ({ fileName, content, type }) => {
    expect(pictureFileType(fileName, content)).toBe(type);
  });
});

describe("nameForType", () => {
  // An extension is added, never swapped: "mei.jpg" as a PNG becomes "mei.jpg.png". "v2" belongs
  // to no known type, so ".webp" follows it, and the unknown type has no extension to add.
  it.each([
    { fileName: "mei.jpg", type: "image/jpeg", name: "mei.jpg" },
    { fileName: "mei.JPEG", type: "image/jpeg", name: "mei.JPEG" },
    { fileName: "mei", type: "image/jpeg", name: "mei.jpg" },
    { fileName: "mei.jpg", type: "image/png", name: "mei.jpg.png" },
    { fileName: "mei 2027.v2", type: "image/webp", name: "mei 2027.v2.webp" },
    { fileName: "mei", type: UNKNOWN_TYPE, name: "mei" },
  ])("names $fileName of $type $name", ({ fileName, type, name }) => {
    expect(nameForType(fileName, type)).toBe(name);
  });
});
