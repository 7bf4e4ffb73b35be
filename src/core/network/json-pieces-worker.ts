import { jsonPiecesOf, type JsonPiecesMessage } from './json-pieces';

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ readonly text: string; readonly listKey: string }>) => void) | null;
  postMessage(message: JsonPiecesMessage): void;
}

const scope = self as unknown as WorkerScope;

// Parses a large answer away from the page and posts its long list back an element at a time.
scope.onmessage = ({ data }) => {
  for (const message of jsonPiecesOf(data.text, data.listKey)) scope.postMessage(message);
};
