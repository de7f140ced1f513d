import type { Plugin } from "vite";

/**
 * Puts the first screen's stylesheet into index.html, so the page paints from its first response
 * without waiting for a second one; the lazily loaded screens keep their own files. The policy
 * admits the inline stylesheet by its hash (see contentSecurityPolicy.ts).
 */
export function inlineStyles(): Plugin {
  return {
    name: "halcyra-inline-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (link, fileName: string) => {
          const asset = bundle[fileName];
          if (asset?.type !== "asset") return link;
          delete bundle[fileName];
          // A "</style" inside the text would end the element early; CSS has no need of one.
          return `<style>${String(asset.source).replaceAll("</style", "<\\/style")}</style>`;
        });
      },
    },
  };
}
