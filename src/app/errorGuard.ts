/** Routes uncaught errors and unhandled promise rejections to one handler. */
export function installErrorGuard(handler: (error: unknown) => void): void {
  window.addEventListener("error", (event) => {
    handler(event.error ?? new Error(event.message));
  });
  window.addEventListener("unhandledrejection", (event) => {
    event.preventDefault();
    handler(event.reason);
  });
}
