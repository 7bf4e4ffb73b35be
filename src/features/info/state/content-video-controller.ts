/** What the player shows of its video; replaced whole on every change. */
export interface VideoValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
  readonly width: number;
  readonly height: number;
  readonly playbackSpeed: number;
  readonly captionOffsetMs: number;
}

export const PLAYBACK_SPEEDS = [0.25, 0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0] as const;
export const CAPTION_OFFSETS_MS = [-10000, -3000, -1500, -250, 0, 250, 1500, 3000, 10000] as const;

/** "1.0x", "0.25x": at least one digit after the point. */
export const speedLabel = (speed: number): string => `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
export const captionOffsetLabel = (offsetMs: number): string => `${Math.trunc(offsetMs)}ms`;

/** Square until the picture's size is known, and for a picture that reports no size. */
export function videoAspectRatio(value: VideoValue): number {
  if (!value.isInitialized || value.width <= 0 || value.height <= 0) return 1;
  const ratio = value.width / value.height;
  return ratio > 0 ? ratio : 1;
}

const initialValue: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  isLooping: false,
  position: 0,
  duration: 0,
  buffered: 0,
  width: 0,
  height: 0,
  playbackSpeed: 1,
  captionOffsetMs: 0,
};

/** One network video on a media element: created when its page opens, closed when it closes. */
export class ContentVideoController {
  #value: VideoValue = initialValue;
  #element: HTMLVideoElement | null = null;
  #disposed = false;
  readonly #listeners = new Set<() => void>();
  readonly #detach: (() => void)[] = [];

  constructor(readonly source: string) {}

  get value(): VideoValue {
    return this.#value;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getValue = (): VideoValue => this.#value;

  #set(changes: Partial<VideoValue>): void {
    if (this.#disposed) return;
    this.#value = { ...this.#value, ...changes };
    for (const listener of [...this.#listeners]) listener();
  }

  /** Hands the element over; the source loads at once and the size and length arrive with its metadata. */
  attach(element: HTMLVideoElement): void {
    if (this.#disposed || this.#element === element) return;
    this.#element = element;
    element.loop = this.#value.isLooping;
    element.playbackRate = this.#value.playbackSpeed;
    const on = (type: string, handler: () => void) => {
      element.addEventListener(type, handler);
      this.#detach.push(() => element.removeEventListener(type, handler));
    };
    on('loadedmetadata', () =>
      this.#set({ isInitialized: true, width: element.videoWidth, height: element.videoHeight, duration: element.duration || 0 }),
    );
    on('timeupdate', () => this.#set({ position: element.currentTime }));
    on('progress', () => {
      const ranges = element.buffered;
      this.#set({ buffered: ranges.length > 0 ? ranges.end(ranges.length - 1) : 0 });
    });
    on('play', () => this.#set({ isPlaying: true }));
    on('pause', () => this.#set({ isPlaying: false }));
    element.src = this.source;
    if (this.#value.isPlaying) this.#startElement();
  }

  setLooping(looping: boolean): void {
    if (this.#element !== null) this.#element.loop = looping;
    this.#set({ isLooping: looping });
  }

  /** From the start when at or past the end; the flag is set at once, before the picture moves. */
  play(): void {
    const { position, duration } = this.#value;
    if (position >= duration) this.seekTo(0);
    this.#set({ isPlaying: true });
    this.#startElement();
  }

  #startElement(): void {
    // A browser that refuses to start a video by itself leaves it paused, under its play sign.
    this.#element?.play().catch(() => this.#set({ isPlaying: this.#element?.paused === false }));
  }

  pause(): void {
    this.#element?.pause();
    this.#set({ isPlaying: false });
  }

  seekTo(seconds: number): void {
    if (this.#element !== null && Number.isFinite(seconds)) this.#element.currentTime = seconds;
    this.#set({ position: seconds });
  }

  setPlaybackSpeed(speed: number): void {
    if (this.#element !== null) this.#element.playbackRate = speed;
    this.#set({ playbackSpeed: speed });
  }

  /** The video has no captions, so the offset changes only the label. */
  setCaptionOffset(offsetMs: number): void {
    this.#set({ captionOffsetMs: offsetMs });
  }

  close(): void {
    if (this.#disposed) return;
    const element = this.#element;
    if (element !== null) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    for (const detach of this.#detach.splice(0)) detach();
    this.#disposed = true;
    this.#listeners.clear();
  }
}
