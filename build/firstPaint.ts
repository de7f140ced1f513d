import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import type { Plugin } from "vite";
import { CheckingPage } from "../src/gate/CheckingPage";

const emptyRoot = '<div id="root"></div>';

/**
 * Writes the gate's checking page into index.html, so a phone shows it as soon as the page and its
 * stylesheet arrive instead of a blank screen until the script has run; React replaces it on mount
 * with the same page. Static markup, no inline script: the Content-Security-Policy stays strict.
 */
export function firstPaint(): Plugin {
  return {
    name: "halcyra-first-paint",
    transformIndexHtml(html) {
      if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot} to draw the first page into.`);
      return html.replace(emptyRoot, `<div id="root">${renderToStaticMarkup(createElement(CheckingPage))}</div>`);
    },
  };
}
