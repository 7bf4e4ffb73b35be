/** A status change of the followed order; a key the event did not carry is absent. */
export interface OrderStatusUpdate {
  readonly status?: string;
  readonly statusCode?: number;
}

/**
 * The change an event's data carries: only "status_updated" counts. Data that is not a JSON
 * object, a status that is not a text or a code that is not a whole number gives none.
 */
export function readOrderStatusEvent(data: string): OrderStatusUpdate | null {
  if (data.trim() === '') return null;
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { action, status, status_code: code } = json as Record<string, unknown>;
  if (action !== 'status_updated') return null;
  if (status !== undefined && status !== null && typeof status !== 'string') return null;
  if (code !== undefined && code !== null && !Number.isSafeInteger(code)) return null;
  return {
    ...(typeof status === 'string' ? { status } : {}),
    ...(typeof code === 'number' ? { statusCode: code } : {}),
  };
}
