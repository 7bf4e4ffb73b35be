/*
 * Shows a video with its pause cover, corner menus and progress bar, all driven by one controller.
 * The player hands its video element to the controller after mounting. The parts subscribe to the
 * controller's value and send it commands, keeping no copy of the playback state, so a tap changes
 * the picture once the controller publishes a new value. Whether a menu is open is the only state
 * held here.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { r } from '@/core/theme/design-units';
import { Glyph } from '@/core/ui/glyph';
import { moreGlyphs } from '@/core/ui/more-glyphs';
import {
  CAPTION_OFFSETS_MS,
  PLAYBACK_SPEEDS,
  captionOffsetLabel,
  speedLabel,
  videoAspectRatio,
  type ContentVideoController,
} from '../state/content-video-controller';
import styles from './content-video-player.module.css';

/**
 * `T` ties the options, the current value and the callback to one number type, so a menu over a
 * literal union cannot report a value outside it.
 */
interface MenuProps<T extends number> {
  readonly label: string;
  readonly tooltip: string;
  readonly side: 'start' | 'end';
  readonly options: readonly T[];
  readonly current: number;
  readonly format: (option: T) => string;
  readonly onChosen: (option: T) => void;
}

function CornerMenu<T extends number>({ label, tooltip, side, options, current, format, onChosen }: MenuProps<T>) {
  // Every menu has its own flag: opening one leaves the other as it is, and a second tap on the
  // button closes it.
  const [open, setOpen] = useState(false);
  return (
    <div className={`${styles.menu} ${side === 'start' ? styles.menuStart : styles.menuEnd}`}>
      <button type="button" className={styles.menuButton} title={tooltip} aria-label={`${tooltip}: ${label}`} aria-expanded={open} onClick={() => setOpen(!open)}>
        {label}
      </button>
      {open && (
        <ul className={styles.menuList} role="menu" aria-label={tooltip}>
          {options.map((option) => (
            <li key={option}>
              <button
                type="button"
                role="menuitemradio"
                aria-checked={option === current}
                className={styles.menuItem}
                onClick={() => {
                  // Closes first, then reports. Choosing the option that is already current still
                  // calls `onChosen`.
                  setOpen(false);
                  onChosen(option);
                }}
              >
                {format(option)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The pause cover, the tap that pauses and plays, and the caption-offset and speed menus. */
export function VideoControlsOverlay({ controller }: { readonly controller: ContentVideoController }) {
  // Both methods are passed without their object, so they must work unbound. `getValue` has to
  // return the same reference until something changes, or React would keep rendering.
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);
  return (
    <>
      <div className={value.isPlaying ? styles.cover : `${styles.cover} ${styles.coverShown}`} aria-hidden={value.isPlaying}>
        {/* White, so the sign shows on the black cover in either theme. */}
        <Glyph path={moreGlyphs.play} size={r(80)} color="#ffffff" label="Play" />
      </div>
      <button
        type="button"
        className={styles.tapTarget}
        aria-label={value.isPlaying ? 'Pause video' : 'Play video'}
        onClick={() => (value.isPlaying ? controller.pause() : controller.play())}
      />
      <CornerMenu
        label={captionOffsetLabel(value.captionOffsetMs)}
        tooltip="Caption Offset"
        side="start"
        options={CAPTION_OFFSETS_MS}
        current={value.captionOffsetMs}
        format={captionOffsetLabel}
        onChosen={(offset) => controller.setCaptionOffset(offset)}
      />
      <CornerMenu
        label={speedLabel(value.playbackSpeed)}
        tooltip="Playback speed"
        side="end"
        options={PLAYBACK_SPEEDS}
        current={value.playbackSpeed}
        format={speedLabel}
        onChosen={(speed) => controller.setPlaybackSpeed(speed)}
      />
    </>
  );
}

function ProgressBar({ controller }: { readonly controller: ContentVideoController }) {
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);
  // Seconds as a width, capped at 100%: with a duration of 40, 10 seconds give 25% and 50 give
  // 100%. A duration of 0 gives 0% instead of a division by zero.
  const share = (seconds: number) => (value.duration > 0 ? `${Math.min(100, (seconds / value.duration) * 100)}%` : '0%');
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    if (value.duration <= 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    // A bar starting at x 20 and 200 wide turns a press at x 70 into 0.25, so a 40 second video
    // seeks to 10. A dragged pointer can leave the bar, and the clamp then holds the result at
    // either end.
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    controller.seekTo(fraction * value.duration);
  };
  return (
    <div
      className={styles.progress}
      role="slider"
      aria-label="Video position"
      aria-valuemin={0}
      aria-valuemax={Math.round(value.duration)}
      aria-valuenow={Math.round(value.position)}
      onPointerDown={(event) => {
        // Capture keeps the move events coming to the bar when a drag leaves it. The optional call
        // skips the step where the method does not exist.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seek(event);
      }}
      onPointerMove={(event) => {
        // Without a pressed button the pointer is only hovering and must not seek.
        if (event.buttons !== 0) seek(event);
      }}
    >
      <span className={styles.buffered} style={{ width: share(value.buffered) }} />
      <span className={styles.played} style={{ width: share(value.position) }} />
    </div>
  );
}

/** The promotional video, square until its size is known, with its controls over it. */
export function ContentVideoPlayer({ controller }: { readonly controller: ContentVideoController }) {
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);
  const element = useRef<HTMLVideoElement>(null);
  // The ref is filled before effects run, so the element is there. A changed controller is handed
  // the same element.
  useEffect(() => {
    if (element.current !== null) controller.attach(element.current);
  }, [controller]);
  return (
    <div className={styles.player} style={{ aspectRatio: String(videoAspectRatio(value)) }} data-testid="content-video">
      <video ref={element} className={styles.video} playsInline preload="auto" aria-label="Zarvel video" />
      <VideoControlsOverlay controller={controller} />
      <ProgressBar controller={controller} />
    </div>
  );
}
