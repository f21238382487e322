import type { EmitterNotices } from './events';

/**
 * The events that go out on the engine record `XS`, with their payloads. The UI kit and the
 * services emit some of theirs on the engine too; their payloads are declared here by shape.
 */
export interface ResizeRequest {
  /** Apply at once, without the iOS delay. */
  instant?: boolean;
  event?: unknown;
  /** Recompute even when the size is unchanged, and re-attach the whole tree. */
  forced?: boolean;
  forced_width?: number;
  forced_height?: number;
}

/** A user as the cloud account announces it. */
export interface AnnouncedUser {
  readonly id?: string | null;
  get(key: string): unknown;
  set(key: string, value: unknown): void;
}

export interface FocusChange {
  event?: Event;
  id?: string;
}

export interface VisibleFlag {
  visible: boolean;
}

export interface EngineEvents extends EmitterNotices {
  /** Once per animation frame, before the ticks. */
  animate: undefined;
  /** 60 times per second of engine time. */
  tick: undefined;
  render: undefined;
  resize: ResizeRequest | undefined;
  'force-resize': ResizeRequest | undefined;
  /** The page gained focus; `id` names the pause a sound player lifts. */
  focus: FocusChange | undefined;
  blur: FocusChange | undefined;
  /** The language changed: texts translate themselves again. */
  translate: object | undefined;
  /** A capture tool is about to take a screenshot. */
  'pre-screenshot': undefined;
  showFullscreenAd: { first?: boolean } | undefined;
  backgroundredraw: { context: CanvasRenderingContext2D };
  togglemodal: VisibleFlag;
  togglesidebar: VisibleFlag;
  spawndebugmenu: undefined;
  fullscreenadstart: undefined;
  fullscreenadclosed: undefined;
  login: AnnouncedUser | undefined;
  'login-error': string;
  save: AnnouncedUser;
  logout: undefined;
}
