import { v4 } from 'uuid';

/** The bucket's ids, version 4 UUIDs: apart, so their code comes with the first code that makes one. */
export const randomUuid = (): string => v4();
