import { createHash } from "node:crypto";
import { createReadStream, existsSync } from "node:fs";
import { networkInterfaces } from "node:os";
import { extname, join, resolve } from "node:path";
import { defineConfig, type Plugin, type PreviewServer, type ViteDevServer } from "vite";
import { loadingScreenMarkup } from "./src/render/loadingScreen.ts";
import { contentSecurityPolicy } from "./tools/server/contentSecurity.ts";
import { lookUpMedia } from "./tools/server/mediaRoute.ts";

// The game fetches its files from `media/<file>`. The repo keeps them flat in `media/`, so the dev
// server serves that folder as it stands and the build copies it beside the page.
const MEDIA_DIR = resolve(import.meta.dirname, "media");

const CONTENT_TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".glb": "model/gltf-binary",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff2": "font/woff2",
};

/** After the addresses, how to reach the game from a phone, when it is served to the network. */
function printPhoneHint(server: ViteDevServer | PreviewServer): void {
  const print = server.printUrls.bind(server);
  server.printUrls = () => {
    print();
    const network = server.resolvedUrls?.network ?? [];
    if (network.length > 0 && Object.values(networkInterfaces()).some((l) => l?.some((i) => !i.internal))) {
      server.config.logger.info(
        "\n  On a phone on the same Wi-Fi, open the Network address above and turn the phone sideways.\n",
      );
    }
  };
}

function media(): Plugin {
  return {
    name: "korvane-media",
    configureServer(server) {
      server.middlewares.use("/media/", (req, res) => {
        const found = lookUpMedia(MEDIA_DIR, req.url ?? "");
        if (found.status !== 200) {
          res.statusCode = found.status;
          res.end(found.status === 400 ? "bad request" : "not found");
          return;
        }
        res.setHeader(
          "Content-Type",
          CONTENT_TYPES[extname(found.file).toLowerCase()] ?? "application/octet-stream",
        );
        createReadStream(found.file).pipe(res);
      });
      printPhoneHint(server);
    },
    configurePreviewServer(server) {
      printPhoneHint(server);
    },
    async writeBundle(options) {
      if (!existsSync(MEDIA_DIR)) return;
      const { cp } = await import("node:fs/promises");
      await cp(MEDIA_DIR, join(options.dir ?? "dist", "media"), { recursive: true });
    },
  };
}

/** The policy goes into the page itself, so any static host that serves the build sends it too. */
function contentSecurity(): Plugin {
  let mode: "build" | "serve" = "build";
  return {
    name: "korvane-content-security",
    configResolved(config) {
      mode = config.command;
    },
    transformIndexHtml: {
      // Last, so the page's inline styles are hashed as they ship.
      order: "post",
      handler: (html) => {
        const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) =>
          createHash("sha256").update(m[1]).digest("base64"),
        );
        return [
          {
            tag: "meta",
            attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(mode, styles) },
            injectTo: "head-prepend",
          },
        ];
      },
    },
  };
}

/** The loading screen is in the page itself, so it shows before the script has arrived. */
function loadingScreen(): Plugin {
  return {
    name: "korvane-loading-screen",
    transformIndexHtml: (html) =>
      html.replace('<div id="game"></div>', `<div id="game">${loadingScreenMarkup()}</div>`),
  };
}

export default defineConfig({
  // Relative paths, so the built folder works from any address on any static web server.
  base: "./",
  publicDir: false,
  plugins: [media(), loadingScreen(), contentSecurity()],
  // No page for an unknown address: a request for a file the build does not have gets 404.
  appType: "mpa",
  // Bundled up front, so the first page load never triggers a reload for newly found dependencies.
  optimizeDeps: { include: ["three", "three/examples/jsm/loaders/GLTFLoader.js"] },
  build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 2000 },
});
