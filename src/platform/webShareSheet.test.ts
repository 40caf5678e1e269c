/*
 * Runs the browser share sheet against a faked navigator, once with file sharing and once without,
 * and checks the outcome it reports. The fakes are installed per test and deleted afterwards, so
 * each test chooses its own kind of browser.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webShareSheet } from "./webShareSheet";

const request = {
  mimeType: "image/jpeg",
  fileName: "mei.jpg",
  bytes: new Uint8Array([0xff, 0xd8]),
  title: "Share",
};

/**
 * Passing undefined sets both properties to undefined, as in a browser without sharing. Otherwise
 * canShare accepts data only if `accepts` approves each file in it. The properties are
 * configurable because the cleanup could not delete them otherwise.
 */
function browserSharing(accepts: ((file: File) => boolean) | undefined) {
  const share = vi.fn(async (_data: ShareData) => undefined);
  Object.defineProperty(navigator, "share", {
    value: accepts && share,
    configurable: true,
  });
  Object.defineProperty(navigator, "canShare", {
    value: accepts && ((data: ShareData) => (data.files ?? []).every(accepts)),
    configurable: true,
  });
  return share;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "share");
  Reflect.deleteProperty(navigator, "canShare");
});

describe("webShareSheet", () => {
  it("shares the file named and typed as handed over", async () => {
    const share = browserSharing(() => true);
    expect(webShareSheet.sharesFiles()).toBe(true);
    await expect(webShareSheet.shareFile(request)).resolves.toBe("shared");
    const data = share.mock.calls[0]?.[0];
    expect(data?.title).toBe("Share");
    expect(data?.files?.map((f) => [f.name, f.type])).toEqual([
      ["mei.jpg", "image/jpeg"],
    ]);
  });

  it("downloads the picture under its name where files cannot be shared", async () => {
    browserSharing(undefined);
    // A fixed address makes the link's href predictable, with no real blob behind it.
    URL.createObjectURL = vi.fn(() => "blob:picture");
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // Records the link instead of following it. A plain function is needed, as an arrow function
    // would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    expect(webShareSheet.sharesFiles()).toBe(false);
    await expect(webShareSheet.shareFile(request)).resolves.toBe("saved");
    expect(clicked.map((a) => [a.download, a.href])).toEqual([
      ["mei.jpg", "blob:picture"],
    ]);
  });

  it("treats closing the sheet as done, other refusals as failures", async () => {
    const share = browserSharing(() => true);
    // Rejects just the next call, so each refusal is paired with the one shareFile call after it.
    // An AbortError still counts as "shared", while a NotAllowedError reaches the caller.
    share.mockRejectedValueOnce(new DOMException("closed", "AbortError"));
    await expect(webShareSheet.shareFile(request)).resolves.toBe("shared");
    share.mockRejectedValueOnce(new DOMException("no", "NotAllowedError"));
    await expect(webShareSheet.shareFile(request)).rejects.toThrow("no");
  });
});
