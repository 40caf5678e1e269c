/*
 * Holds the texts a gallery shows instead of pictures, and sorts a caught error into the network
 * text or the general one.
 */
import { debugLog } from "../../platform/debugLog";
import { isNetworkFailure } from "../../platform/networkFailure";
import type { FailureText } from "./galleryState";

export const NETWORK_FAILURE: FailureText = {
  title: "Network error",
  message:
    "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
};

export const GENERAL_FAILURE: FailureText = {
  title: "Error",
  message: "There was an error while trying to display pictures.",
};

export const NO_PICTURES: FailureText = {
  title: "No pictures found",
  message: "No pictures have been added yet. Please, contact the developer.",
};

/**
 * `network` lets a caller tell the two cases apart without comparing texts.
 */
export interface Classified {
  readonly text: FailureText;
  readonly network: boolean;
}

/** Network failures are the user's to fix; anything else is logged first. */
export function classifyFailure(error: unknown): Classified {
  if (isNetworkFailure(error)) return { text: NETWORK_FAILURE, network: true };
  // `String` copes with whatever was thrown, even `null` or a plain string; network failures
  // return before this.
  debugLog(String(error));
  return { text: GENERAL_FAILURE, network: false };
}
