import { fetchReachability, type Connectivity } from "./connectivity";

// A browser cannot tell wifi from mobile data; "online" is reported as wifi,
// which is all the listeners need to know.
export const webConnectivity: Connectivity = {
  onChange(listener) {
    const online = (): void => listener("wifi");
    const offline = (): void => listener("none");
    window.addEventListener("online", online);
    window.addEventListener("offline", offline);
    return () => {
      window.removeEventListener("online", online);
      window.removeEventListener("offline", offline);
    };
  },
  async isOnline() {
    return navigator.onLine;
  },
  canReach: fetchReachability,
};
