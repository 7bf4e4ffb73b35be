/** The part of the preferences store the app services need. Reads are synchronous, writes reach the device later. */
export interface NotificationPreferences {
  getString(key: string): string | null | undefined;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): boolean | null | undefined;
  setBool(key: string, value: boolean): Promise<void>;
}
