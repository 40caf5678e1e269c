/**
 * Resolves once `work` has settled, or after `ms` at the latest, whichever
 * comes first; a failure of `work` counts as settled. For waits that help
 * (a decoded picture, code fetched ahead) but must never hold things up.
 */
export function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = (): void => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
