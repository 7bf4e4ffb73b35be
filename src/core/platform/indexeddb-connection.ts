import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { RememberedPromise } from './remembered-promise';

/** One database, opened at first use and opened anew after the browser closed it (site data cleared). */
export function indexedDbConnection<S extends DBSchema>(
  name: string,
  upgrade: (db: IDBPDatabase<S>) => void,
): RememberedPromise<IDBPDatabase<S>> {
  const connection: RememberedPromise<IDBPDatabase<S>> = new RememberedPromise(() =>
    openDB<S>(name, 1, { upgrade, terminated: () => connection.forget() }),
  );
  return connection;
}
