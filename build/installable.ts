import { Resvg } from "@resvg/resvg-js";
import type { Plugin } from "vite";
import { Palette } from "../src/app/ui/palette";
import { appIconSvg, type IconShape } from "./appIcon";

interface PngIcon {
  fileName: string;
  size: number;
  shape: IconShape;
  purpose?: "any" | "maskable";
}

const pngIcons: readonly PngIcon[] = [
  { fileName: "icons/icon-192.png", size: 192, shape: "rounded", purpose: "any" },
  { fileName: "icons/icon-512.png", size: 512, shape: "rounded", purpose: "any" },
  { fileName: "icons/maskable-512.png", size: 512, shape: "full-bleed", purpose: "maskable" },
  // iOS rounds the corners of a home-screen icon itself and lists none in a manifest.
  { fileName: "icons/apple-touch-icon.png", size: 180, shape: "full-bleed" },
];

const manifest = {
  id: "/",
  name: "Halcyra Mobile",
  short_name: "Halcyra",
  description: "Brindlewick's reef app: your tanks, the care guides, the shop and the auctions.",
  lang: "en",
  start_url: "/",
  scope: "/",
  display: "standalone",
  orientation: "portrait",
  theme_color: Palette.abyss,
  background_color: Palette.abyss,
  icons: [
    { src: "/favicon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
    ...pngIcons.flatMap(({ fileName, size, purpose }) =>
      purpose === undefined ? [] : [{ src: `/${fileName}`, sizes: `${size}x${size}`, type: "image/png", purpose }],
    ),
  ],
};

/** Every file that makes the app installable, by its path in the built app. */
function installableFiles(): Map<string, string | Uint8Array> {
  const files = new Map<string, string | Uint8Array>([
    ["manifest.webmanifest", `${JSON.stringify(manifest, null, 2)}\n`],
    ["favicon.svg", appIconSvg("rounded")],
  ]);
  for (const { fileName, size, shape } of pngIcons) {
    files.set(fileName, new Resvg(appIconSvg(shape), { fitTo: { mode: "width", value: size } }).render().asPng());
  }
  return files;
}

const contentTypes: Record<string, string> = {
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
};

/**
 * The web app manifest, the favicon and the home-screen icons, drawn from the project's own
 * artwork when the app is built (and served by the dev server as they would be built).
 */
export function installable(): Plugin {
  let files: Map<string, string | Uint8Array> | null = null;
  const built = () => (files ??= installableFiles());
  return {
    name: "halcyra-installable",
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? "").split("?")[0]?.slice(1) ?? "";
        const file = built().get(path);
        if (file === undefined) return next();
        response.setHeader("content-type", contentTypes[path.slice(path.lastIndexOf("."))] ?? "application/octet-stream");
        response.end(file);
      });
    },
    generateBundle() {
      for (const [fileName, source] of built()) this.emitFile({ type: "asset", fileName, source });
    },
  };
}
