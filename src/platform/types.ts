// The phone's facilities, one small port each. Web adapters, the in-memory fake and a later
// native shell all implement these same shapes.

export type Unsubscribe = () => void;

export interface HttpPort {
  fetch(url: string, init?: RequestInit): Promise<Response>;
}

/** One structured (JSON) value per key, kept where only this installation can read it. */
export interface SecureStorePort {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Text values that survive restarts; a namespace of its own, apart from `localStore`. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Synchronous text storage. The platform gives `null` instead when it has none. */
export interface LocalStorePort {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface NetworkPort {
  isConnected(): Promise<boolean>;
}

export interface LifecyclePort {
  /** True when the app runs as a native phone app (or the simulated phone). */
  readonly isNative: boolean;
  onForeground(listener: () => void): Unsubscribe;
  onLink(listener: (url: string) => void): Unsubscribe;
  onBackButton(listener: () => void): Unsubscribe;
  exit(): void;
}

export interface FacilityPort {
  enable(): void;
  disable(): void;
}

export interface BrowserPort {
  open(url: string): Promise<void>;
  onClosed(listener: () => void): Unsubscribe;
}

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  /** The heading of the share sheet, where the phone's sheet shows one. */
  dialogTitle?: string;
}

export interface SharePort {
  share(content: ShareContent): Promise<void>;
}

/** Encoded image or document data chosen by the customer. */
export interface ChosenFile {
  name: string;
  mediaType: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface CapturePhotoOptions {
  /** `ask` leaves the choice between camera and photo library to the customer. */
  source: "ask" | "camera" | "library";
  /** Encoding quality, 0 to 100. */
  quality: number;
  /** Whether the phone offers its crop and edit step before answering. */
  editing: boolean;
  /** Scales the photo down, keeping its proportions, until it fits within this box. */
  fitWithin?: { width: number; height: number };
  /** Turns the photo as its own orientation says, so that it is stored upright. */
  upright?: boolean;
}

/** A captured photo: `format` is the encoding's subtype (`jpeg`, `png`, `webp`…). */
export interface CapturedPhoto {
  base64?: string;
  format: string;
}

export interface CameraPort {
  /** Gives the photo taken or picked, or `null` when the customer cancels. */
  capturePhoto(options: CapturePhotoOptions): Promise<CapturedPhoto | null>;
}

export interface ChooseOptions {
  /** Asks a phone browser to open its rear camera instead of the file list. */
  capture?: "environment";
}

export interface FilesPort {
  choose(mediaTypes: readonly string[], options?: ChooseOptions): Promise<ChosenFile | null>;
}

export interface ExternalPort {
  /** Opens a link outside the app, never passing a referrer. */
  open(url: string): void;
}

export interface ClockPort {
  now(): number;
}

export interface RandomPort {
  uuid(): string;
  /** A uniform random number in [0, 1). */
  uniform(): number;
}

/** Named locks held across every copy of the app running on the phone (tabs of one browser). */
export interface LocksPort {
  /** Runs `work` once no other copy holds `name`, holding it until `work` settles; gives its result. */
  withLock<T>(name: string, work: () => Promise<T>): Promise<T>;
}

export interface Platform {
  http: HttpPort;
  secureStore: SecureStorePort;
  preferences: PreferencesPort;
  localStore: LocalStorePort | null;
  network: NetworkPort;
  lifecycle: LifecyclePort;
  facility: FacilityPort;
  browser: BrowserPort;
  share: SharePort;
  camera: CameraPort;
  files: FilesPort;
  external: ExternalPort;
  clock: ClockPort;
  random: RandomPort;
  locks: LocksPort;
}
