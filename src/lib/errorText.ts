// What a caught failure says, for logs and error views: an Error's message, anything else as text.
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
