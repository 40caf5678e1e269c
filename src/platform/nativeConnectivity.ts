/*
 * Reports the phone's connection and its changes through the Capacitor Network plugin, in the
 * app's own connection kinds.
 */
import { Network, type ConnectionStatus } from "@capacitor/network";
import {
  fetchReachability,
  type Connectivity,
  type ConnectionKind,
} from "./connectivity";

function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return "none";
  if (status.connectionType === "wifi") return "wifi";
  if (status.connectionType === "cellular") return "mobile";
  return "none";
}

export const nativeConnectivity: Connectivity = {
  onChange(listener) {
    const pending = Network.addListener("networkStatusChange", (status) =>
      listener(kindOf(status)),
    );
    return () => {
      // The handle comes by promise, so an unsubscribe called before it arrives still removes the
      // listener afterwards.
      void pending.then((handle) => handle.remove());
    };
  },
  async isOnline() {
    return (await Network.getStatus()).connected;
  },
  canReach: fetchReachability,
};
