import { Controller } from '@/core/status/controller';
import { englishLocaleEntity, type AppLocaleEntity } from '../settings/app-locale-entity';
import { AppLocaleState } from './app-locale-state';

/** The read of the stored language (the get-app-language use case). */
export interface AppLanguageReader {
  execute(): AppLocaleEntity;
}

/** Holds the app's language, read once from the preferences; nothing in the app changes it. */
export class AppLanguageController extends Controller<AppLocaleState> {
  readonly #reader: AppLanguageReader;

  constructor(reader: AppLanguageReader) {
    super(AppLocaleState());
    this.#reader = reader;
  }

  /** Synchronous, so the stored language is in force from the first frame; anything unreadable gives English. */
  loadAppLanguage(): void {
    let locale: AppLocaleEntity;
    try {
      locale = this.#reader.execute();
    } catch {
      locale = englishLocaleEntity;
    }
    if (!this.isClosed) this.emit(AppLocaleState({ locale }));
  }
}
