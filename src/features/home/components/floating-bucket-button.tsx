import { useRef, useState } from '@/core/react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { InlineSvg } from '@/core/ui/inline-svg';
import { BucketRoute } from '@/data/routes';
import { useHomeController, useHomeServices } from '../state/home-services';
import bucketIcon from './assets/bucket-icon.svg?raw';
import styles from './floating-bucket-button.module.css';

/** Points a drag may move before it stops counting as a tap. */
const DRAG_SLOP = 6;

/** The drop point kept inside the stack, so the whole button stays on screen. */
export function clampBucketPosition(x: number, y: number, stackWidth: number, stackHeight: number, size: number) {
  return {
    dx: Math.min(Math.max(x, 0), Math.max(stackWidth - size, 0)),
    dy: Math.min(Math.max(y, 0), Math.max(stackHeight - size, 0)),
  };
}

/** The bucket's line count over the bucket picture; lines count, not quantities. */
export function BucketIconBadge({ count }: { readonly count: number }) {
  return (
    <>
      <InlineSvg className={styles.icon} markup={bucketIcon} />
      <span className={styles.count}>{count}</span>
    </>
  );
}

// The button's side, as its style sheet draws it.
const BUTTON_SIZE = 'calc(80 * var(--w))';

/** The bucket button over the home sections: dragged anywhere, it stays where it is dropped. */
export function FloatingBucketButton() {
  const controller = useHomeController();
  const { bucket } = useHomeServices();
  const router = useRouter();
  const position = useControllerSelector(controller, (state) => state.bucketIconPosition);
  const count = useControllerSelector(bucket, (state) => state.bucketItemsList?.length ?? 0);
  const [drag, setDrag] = useState<{ dx: number; dy: number } | null>(null);
  const grabRef = useRef<{ pointerX: number; pointerY: number; moved: boolean } | null>(null);
  // The click that ends a drag is not a tap.
  const droppedRef = useRef(false);

  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    grabRef.current = { pointerX: event.clientX, pointerY: event.clientY, moved: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const held = grabRef.current;
    if (held === null) return;
    const dx = event.clientX - held.pointerX;
    const dy = event.clientY - held.pointerY;
    if (!held.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    held.moved = true;
    setDrag({ dx: position.dx + dx, dy: position.dy + dy });
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const held = grabRef.current;
    grabRef.current = null;
    droppedRef.current = held?.moved === true;
    if (held?.moved !== true || drag === null) return;
    const button = event.currentTarget;
    const stack = button.offsetParent as HTMLElement | null;
    const size = button.offsetWidth;
    setDrag(null);
    controller.setBucketIconPosition(clampBucketPosition(drag.dx, drag.dy, stack?.clientWidth ?? size, stack?.clientHeight ?? size, size));
  };
  const onClick = () => {
    if (droppedRef.current) {
      droppedRef.current = false;
      return;
    }
    void vibrateForPush();
    if (controller.state.enableBucketButton) void router.push(BucketRoute);
  };

  const at = drag ?? position;
  return (
    <button
      type="button"
      className={drag ? `${styles.button} ${styles.dragging}` : styles.button}
      // Kept inside the page however tall its text makes the bars around it.
      style={{ left: `min(${at.dx}px, 100% - ${BUTTON_SIZE})`, top: `min(${at.dy}px, 100% - ${BUTTON_SIZE})` }}
      aria-label={`Bucket, ${count} ${count === 1 ? 'item' : 'items'}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        grabRef.current = null;
        setDrag(null);
      }}
      onClick={onClick}
    >
      <BucketIconBadge count={count} />
    </button>
  );
}
