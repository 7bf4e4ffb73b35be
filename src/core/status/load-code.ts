/** Code fetched on demand could not be had: offline, or the server out of reach. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super('The code could not be loaded', { cause });
    this.name = 'CodeLoadError';
  }
}

/** The module `load` fetches; a failed fetch rejects with a `CodeLoadError`, which requests report as a lost connection. */
export function loadCode<M>(load: () => Promise<M>): Promise<M> {
  return load().catch((error: unknown) => {
    throw new CodeLoadError(error);
  });
}
