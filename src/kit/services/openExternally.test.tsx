/*
 * Checks that an address the platform accepts is opened, and that a refusal becomes an error
 * naming the address. The fake opener gives a fixed answer to `canOpen` and records what reaches
 * `open`, so an empty list shows that nothing was launched. The last test goes through the hook
 * and expects the same error at `reportError`.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppServicesProvider, type AppServices } from "./appServices";
import type { UrlOpener } from "../../platform/urlOpener";
import { openExternally } from "./openExternally";
import { useOpenExternally } from "./useOpenExternally";

function fakeOpener(canOpen: boolean): UrlOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async () => canOpen,
    open: async (address) => void opened.push(address),
  };
}

describe("openExternally", () => {
  it("opens what the platform can open", async () => {
    const opener = fakeOpener(true);
    await openExternally(opener, "mailto:hello@orvellia.example");
    expect(opener.opened).toEqual(["mailto:hello@orvellia.example"]);
  });

  it("fails with the address when the platform cannot open it", async () => {
    const opener = fakeOpener(false);
    await expect(openExternally(opener, "market://details")).rejects.toThrow(
      "Could not launch market://details",
    );
    expect(opener.opened).toEqual([]);
  });

  it("hands the failure of an opening nobody waits for to the app's error handler", async () => {
    const reportError = vi.fn();
    // The cast allows a partial object: any service other than these two would read as undefined.
    const services = {
      platform: { urlOpener: fakeOpener(false) },
      reportError,
    } as unknown as AppServices;
    const wrapper = (props: { children: ReactNode }) => (
      <AppServicesProvider services={services}>
        {props.children}
      </AppServicesProvider>
    );
    const { result } = renderHook(() => useOpenExternally(), { wrapper });

    result.current("http:nothing");

    // The call above is not awaited and the refusal arrives asynchronously, so the report is
    // polled for.
    await vi.waitFor(() => expect(reportError).toHaveBeenCalledTimes(1));
    expect(reportError.mock.calls[0]?.[0]).toEqual(
      new Error("Could not launch http:nothing"),
    );
  });
});
