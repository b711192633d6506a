// The app's only log lines go through here, so tests can watch them in one place.
export function debugLog(message: string): void {
  console.log(message);
}
