// Debug output of the app. Lines never carry parameters, headers, tokens or passwords.
export const Log = {
  d(line: string): void {
    console.debug(line);
  },
  e(line: string, error?: unknown): void {
    if (error === undefined) console.error(line);
    else console.error(line, error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  },
};
