// The saved store as the device keeps it: the text of its wire record. A first start has none, so
// these records come with the first store read from the device or written to it.
import { readStoredRecord } from '../common/stored-record';
import { mapStoreDtoToEntity, mapStoreEntityToDto } from './store-mapper';
import { StoresDto } from './stores-dto';
import type { StoresItemEntity } from './stores-entity';

/** None when the text does not read as a store. */
export const storeFromStoredText = (text: string): StoresItemEntity | null => readStoredRecord(text, StoresDto, mapStoreDtoToEntity);

export const storedStoreText = (store: StoresItemEntity): string => JSON.stringify(mapStoreEntityToDto(store).toJson());
