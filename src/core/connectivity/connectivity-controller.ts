import { InternetChecker, type InternetStatus } from '../platform/internet-checker';
import { Controller } from '../status/controller';
import { InternetState } from './internet-state';

/** The part of the internet checker the holder listens to. */
export interface InternetStatusSource {
  onStatusChange(listener: (status: InternetStatus) => void): () => void;
}

export class ConnectivityWatchError extends Error {
  override readonly name = 'ConnectivityWatchError';

  constructor() {
    super('The connectivity watch is already running');
  }
}

/** Turns the internet checker's reports into `InternetState` for the whole app. */
export class ConnectivityController extends Controller<InternetState> {
  readonly #createChecker: () => InternetStatusSource;
  #subscription: (() => void) | undefined;

  constructor(createChecker: () => InternetStatusSource = () => new InternetChecker()) {
    super(InternetState());
    this.#createChecker = createChecker;
  }

  /** Once per holder: a second call throws `ConnectivityWatchError` instead of subscribing twice. */
  startConnectivityWatch(): void {
    if (this.#subscription !== undefined) throw new ConnectivityWatchError();
    if (this.isClosed) return;
    this.#subscription = this.#createChecker().onStatusChange((status) => this.onConnectivityChanged(status));
  }

  /** A slow internet is still connected; a status the checker adds later counts as slow. */
  onConnectivityChanged(status: InternetStatus): void {
    if (this.isClosed) return;
    switch (status) {
      case 'connected':
        this.emit(InternetState({ isConnected: true, isSlow: false }));
        break;
      case 'disconnected':
        this.emit(InternetState({ isConnected: false, isSlow: false }));
        break;
      default:
        this.emit(InternetState({ isConnected: true, isSlow: true }));
    }
  }

  /** Stops listening to the checker first, then closes the holder. */
  closeConnectivityController(): void {
    this.close();
  }

  override close(): void {
    this.#subscription?.();
    super.close();
  }
}
