/**
 * What the app says when code it needs could not be downloaded: a screen's
 * (`CodeLoadFailed`) and, on a first visit, the app's own start
 * (`app/startRetry`), which has only plain text to say it with.
 */
export interface CodeLoadWords {
  readonly title: string;
  readonly text: string;
}

/** The browser knows it is offline. */
export const OFFLINE_WORDS: CodeLoadWords = {
  title: "You are offline",
  text: "This screen opens once you are back online.",
};

/** The browser thinks it is online, yet the download failed. */
export const NOT_LOADED_WORDS: CodeLoadWords = {
  title: "This screen could not be loaded",
  text: "Check your connection and try again.",
};
