/**
 * Watches the JS heaps of every dedicated worker of the browser context behind the page session
 * `cdp`, sampling each while it lives. Playwright gives no session on a worker, so the browser's own
 * session attaches to each one and speaks to it through the target domain.
 */
export async function watchWorkerHeaps(browser, cdp) {
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  const session = await browser.newBrowserCDPSession();
  const answers = new Map();
  session.on('Target.receivedMessageFromTarget', ({ message }) => {
    const answer = JSON.parse(message);
    answers.get(answer.id)?.(answer);
  });
  let asked = 0;
  const ask = (sessionId, method) =>
    new Promise((resolve, reject) => {
      asked += 1;
      const id = asked;
      const timer = setTimeout(() => reject(new Error(`a worker did not answer ${method}`)), 10_000);
      timer.unref();
      answers.set(id, (answer) => {
        clearTimeout(timer);
        answers.delete(id);
        if (answer.error) reject(new Error(`${method}: ${answer.error.message}`));
        else resolve(answer.result);
      });
      session.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params: {} }) }).catch(reject);
    });
  const workers = new Map();
  const sample = async (worker) => {
    if (worker.busy || !worker.live || worker.sessionId === undefined) return;
    worker.busy = true;
    try {
      const { usedSize } = await ask(worker.sessionId, 'Runtime.getHeapUsage');
      worker.peak = Math.max(worker.peak, usedSize);
    } catch {
      // Ended in between: its peak so far stands.
    } finally {
      worker.busy = false;
    }
  };
  const adopt = async (target) => {
    if (target.type !== 'worker' || target.browserContextId !== targetInfo.browserContextId || workers.has(target.targetId)) return;
    const worker = { name: target.title || target.url.split('/').pop(), peak: 0, live: true, busy: false, sessionId: undefined };
    workers.set(target.targetId, worker);
    worker.sessionId = (await session.send('Target.attachToTarget', { targetId: target.targetId, flatten: false })).sessionId;
    await sample(worker);
  };
  session.on('Target.targetCreated', ({ targetInfo: target }) => void adopt(target).catch(() => {}));
  session.on('Target.targetDestroyed', ({ targetId }) => {
    const worker = workers.get(targetId);
    if (worker) worker.live = false;
  });
  await session.send('Target.setDiscoverTargets', { discover: true });
  for (const target of (await session.send('Target.getTargets')).targetInfos) await adopt(target).catch(() => {});
  const timer = setInterval(() => {
    for (const worker of workers.values()) void sample(worker);
  }, 50);
  return {
    /**
     * Stops watching: each worker still alive counts with its heap after a garbage collection, each
     * that ended with its largest sample.
     */
    async stop() {
      clearInterval(timer);
      const found = [];
      for (const worker of workers.values()) {
        let used = worker.peak;
        if (worker.live && worker.sessionId !== undefined) {
          try {
            await ask(worker.sessionId, 'HeapProfiler.collectGarbage');
            used = (await ask(worker.sessionId, 'Runtime.getHeapUsage')).usedSize;
          } catch {
            worker.live = false;
          }
        }
        found.push({ name: worker.name, used, ended: !worker.live });
      }
      await session.detach().catch(() => {});
      return found;
    },
  };
}

/**
 * The page's JS heap after a garbage collection, and its dedicated workers' as `watch` (from
 * watchWorkerHeaps) saw them; without one, the workers alive now.
 */
export async function heapsOf(browser, cdp, watch) {
  const watching = watch ?? (await watchWorkerHeaps(browser, cdp));
  await cdp.send('HeapProfiler.collectGarbage');
  const page = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const workers = await watching.stop();
  return { page, workers, total: page + workers.reduce((sum, worker) => sum + worker.used, 0) };
}
