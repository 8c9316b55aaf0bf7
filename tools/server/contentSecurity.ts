// The page's Content-Security-Policy: everything from the game's own origin, plus the blob: URLs it
// makes for decoded images and sounds. Nothing inline, nothing from elsewhere. The development
// server also needs inline styles (it injects CSS for hot reload) and its reload socket.
// A built page's own inline styles (its first paint) are allowed by their hashes alone.
export function contentSecurityPolicy(mode: "build" | "serve", styleHashes: readonly string[] = []): string {
  const dev = mode === "serve";
  const styles = dev ? ["'unsafe-inline'"] : styleHashes.map((h) => `'sha256-${h}'`);
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...styles].join(" "),
    "img-src 'self' blob:",
    "media-src 'self' blob:",
    `connect-src 'self' blob:${dev ? " ws: wss:" : ""}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}
