import { pieceServer, type JsonPiecesMessage, type JsonPiecesRequest } from '@/core/network/json-pieces';
import { exploreMenuGroupPiece } from './explore-menu-mapper';

interface WorkerScope {
  onmessage: ((event: MessageEvent<JsonPiecesRequest>) => void) | null;
  postMessage(message: JsonPiecesMessage): void;
}

const scope = self as unknown as WorkerScope;
const serve = pieceServer((json) => exploreMenuGroupPiece(json));

// Reads and maps the whole menu's groups away from the page; the page only takes them in.
scope.onmessage = ({ data }) => void serve(data, (message) => scope.postMessage(message));
scope.postMessage({ kind: 'ready' });
