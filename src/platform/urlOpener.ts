/** Hands addresses to other apps: browser, mail, phone, messages, store. */
export interface UrlOpener {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}
