// The page's Content-Security-Policy: everything from the game's own origin, plus the blob: URLs it
// makes for decoded images and sounds. Nothing inline, nothing from elsewhere. The development
// server also needs inline styles (it injects CSS for hot reload) and its reload socket.
export function contentSecurityPolicy(mode: "build" | "serve"): string {
  const dev = mode === "serve";
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self'${dev ? " 'unsafe-inline'" : ""}`,
    "img-src 'self' blob:",
    "media-src 'self' blob:",
    `connect-src 'self' blob:${dev ? " ws: wss:" : ""}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}
