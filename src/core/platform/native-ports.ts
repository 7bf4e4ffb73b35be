// Every phone port in one chunk: the packaged app fetches it once, from the phone itself, and the
// web build's first script names one chunk here instead of one per port.
export { AnalyticsNativePort } from './analytics-native-port';
export { AppLifecycleNativePort } from './app-lifecycle-native-port';
export { ConnectivityNativePort } from './connectivity-native-port';
export { DeviceInfoNativePort } from './device-info-native-port';
export { HapticsNativePort } from './haptics-native-port';
export { ImagePickerNativePort } from './image-picker-native-port';
export { listenToShellLinks } from './incoming-links-native';
export { LocationNativePort } from './location-native-port';
export { PreferencesNativePort } from './preferences-native-port';
export { PushNativePort } from './push-native-port';
export { ReviewNativePort } from './review-native-port';
export { ScreenshotNativePort } from './screenshot-native-port';
export { SecureStorageNativePort } from './secure-storage-native-port';
export { SplashNativePort } from './splash-native-port';
export { StatusBarNativePort } from './status-bar-native-port';
export { StoreVersionNativePort } from './store-version-native-port';
export { SystemBackNativePort } from './system-back-native-port';
export { UrlLauncherNativePort } from './url-launcher-native-port';
export { WifiAddressNativePort } from './wifi-address-native-port';
