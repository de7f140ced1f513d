/** A phone-sized page area, without any browser chrome around it. */
export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/**
 * One page in a browser engine other than Playwright's Chromium, driven through that engine's own
 * automation protocol. Elements are named by XPath, which every WebDriver flavour finds natively.
 */
export interface EngineSession {
  /** The engine's version, as its driver reports it. */
  readonly version: string;
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  resize(viewport: Viewport): Promise<void>;
  /** Waits until the element is shown, then clicks it as a pointer would. */
  click(xpath: string): Promise<void>;
  /** Waits until the field is shown, then types into it as a keyboard would. */
  fill(xpath: string, text: string): Promise<void>;
  /** Waits until the element is shown. */
  waitFor(xpath: string): Promise<void>;
  /** Runs a function that carries no imports and no closures in the page, and answers its result. */
  evaluate<T>(inPage: () => T): Promise<T>;
  /** A PNG of the page area, for a person to look at. */
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

/** An engine this machine may or may not have. */
export interface Engine {
  readonly name: string;
  /** What is missing for it on this machine, as a person would fix it; null when it can run. */
  missing(): string | null;
  start(viewport: Viewport): Promise<EngineSession>;
}

/** How long a step waits for the app to show what it should. */
export const stepTimeout = 10_000;

const literal = (text: string) => (text.includes('"') ? `'${text}'` : `"${text}"`);

/** A button by its accessible name: its aria-label, or else its text. */
export const button = (name: string) => `//button[@aria-label=${literal(name)} or (not(@aria-label) and normalize-space()=${literal(name)})]`;

/** A button whose text begins with `start`, as a list row that adds a price or a detail after its name. */
export const buttonStartingWith = (start: string) => `//button[starts-with(normalize-space(), ${literal(start)})]`;

/** A tab of the app's tab bar. */
export const tab = (name: string) => `//nav[@aria-label="Main"]//button[normalize-space()=${literal(name)}]`;

export const heading = (text: string) => `//*[self::h1 or self::h2][normalize-space()=${literal(text)}]`;

/** An element whose own text (not a child's) is `text`. */
export const text = (words: string) => `//*[text()[normalize-space()=${literal(words)}]]`;

export const field = (label: string) => `//input[@aria-label=${literal(label)}]`;

/** The screen the app shows, by its `data-screen` name. */
export const screen = (name: string) => `//main[@data-screen=${literal(name)}]`;
