let channel: MessageChannel | undefined;
const posted: (() => void)[] = [];

function post(run: () => void) {
  if (channel === undefined) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => posted.shift()?.();
  }
  posted.push(run);
  channel.port2.postMessage(null);
}

/**
 * Runs `run` in a task of its own, after one that does next to nothing. The engine runs a garbage
 * collection it has pending at the page's next code, whatever that is: the empty task takes it
 * rather than `run`'s work, which would make one long task of both. A message between the two keeps
 * the timers from being slowed down, as timers set from timers are after a few. Returns what cancels
 * it.
 */
export function inTaskOfItsOwn(run: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    post(() => {
      if (!cancelled) timer = setTimeout(run, 0);
    });
  }, 0);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
