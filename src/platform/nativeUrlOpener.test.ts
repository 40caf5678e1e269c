/*
 * Checks the URL opener against a fake App Launcher plugin, on both phone platforms.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the file's other statements, so the fake it refers to has to be created
 * through vi.hoisted.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(),
  openUrl: vi.fn(),
}));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: launcher }));

const { nativeUrlOpener } = await import("./nativeUrlOpener");

describe("nativeUrlOpener", () => {
  // Set again before each test, because the first one leaves openUrl answering `completed: false`.
  beforeEach(() => {
    // Android's plugin knows package names only: every address is "false".
    launcher.canOpenUrl.mockResolvedValue({ value: false });
    launcher.openUrl.mockResolvedValue({ completed: true });
  });

  it("on Android lets the opening itself tell whether an app took the address", async () => {
    const opener = nativeUrlOpener("android");
    // The plugin would answer false here, so true shows that it was not consulted.
    expect(await opener.canOpen("https://orvellia.example/")).toBe(true);
    await opener.open("https://orvellia.example/");
    expect(launcher.openUrl).toHaveBeenCalledWith({
      url: "https://orvellia.example/",
    });

    launcher.openUrl.mockResolvedValue({ completed: false });
    await expect(opener.open("market://details?id=x")).rejects.toThrow(
      "Could not launch market://details?id=x",
    );
  });

  it("on iOS asks the plugin, and takes a rejected address as one it cannot open", async () => {
    const opener = nativeUrlOpener("ios");
    launcher.canOpenUrl.mockResolvedValueOnce({ value: true });
    expect(await opener.canOpen("tel:+15555550123")).toBe(true);
    // The one-time true is used up by the call before, so this one gets the default false.
    expect(await opener.canOpen("market://details")).toBe(false);
    launcher.canOpenUrl.mockRejectedValueOnce(new Error("Invalid URL"));
    expect(await opener.canOpen("not a url")).toBe(false);
  });
});
