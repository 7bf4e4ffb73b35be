// How fast the sandbox moves an order from one step to the next: minutes apart by default, a few
// seconds in the browser tests (SANDBOX_ORDER_STAGE_SECONDS).

export interface OrderStageSettings {
  intervalMs: number;
}

const DEFAULT_SECONDS = 180;

export function orderStageSettings(env: NodeJS.ProcessEnv = process.env): OrderStageSettings {
  const text = env.SANDBOX_ORDER_STAGE_SECONDS;
  if (text === undefined || text === '') return { intervalMs: DEFAULT_SECONDS * 1000 };
  const seconds = Number(text);
  if (!Number.isFinite(seconds) || seconds <= 0 || seconds > 24 * 3600) {
    throw new Error('SANDBOX_ORDER_STAGE_SECONDS must be a number of seconds above 0, at most a day');
  }
  return { intervalMs: Math.round(seconds * 1000) };
}
