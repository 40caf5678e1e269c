import type { UrlOpener } from "./urlOpener";

const WEB = /^https?:\/\//i;
const SYSTEM = /^(mailto:|tel:|sms:|market:\/\/)/i;

/** A browser opens web addresses in a new tab and the rest via the system. */
export const webUrlOpener: UrlOpener = {
  async canOpen(address) {
    return WEB.test(address) || SYSTEM.test(address);
  },
  async open(address) {
    if (WEB.test(address)) {
      window.open(address, "_blank", "noopener");
    } else {
      window.location.assign(address);
    }
  },
};
