// The host app's native modules, as the logic calls them. The host implements
// them natively; jest and the web preview install stand-ins with these shapes.

export type AttAuthStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'unknown';

export interface AdvertisingStatus {
  advertisingIdentifier: string;
  isAdvertisingTrackingEnabled: boolean;
  /**
   * May be missing altogether, so a reader has to handle undefined as well as 'unknown'.
   */
  attAuthStatus?: AttAuthStatus;
}

/**
 * The plain members are read directly without waiting, while the advertising status has to be
 * awaited. A host may leave out the optional members.
 */
export interface DeviceInformationModule {
  hasNotch?: boolean;
  systemName: string;
  systemVersion: string;
  model: string;
  identifierForVendor?: string;
  isLowMemory?: boolean;
  advertisingStatus(): Promise<AdvertisingStatus>;
}

export interface CrashFrame {
  fileName: string;
  functionName: string;
  lineNumber: number;
}

/**
 * The same name is the key under which add takes an SDK's parameters and the first argument of the
 * later calls for it.
 */
export type TrackingSdkName = 'Nielsen' | 'Adobe' | 'Mux' | 'OpenMeasurement';

/**
 * Every call returns void, so the logic gets neither a result nor a failure back from the host.
 */
export interface TrackingModule {
  /**
   * One call can set up several SDKs, each with parameters of its own under its name; those not
   * wanted are left out.
   */
  add(sdks: Partial<Record<TrackingSdkName, Record<string, unknown>>>): void;
  start(sdk: TrackingSdkName): void;
  update(sdk: TrackingSdkName, params: Record<string, unknown>): void;
  dispatch(sdk: TrackingSdkName, payload: Record<string, unknown>): void;
  stop(sdk: TrackingSdkName): void;
  /**
   * The extra data is a single string, so structured data must be serialised before the call.
   */
  recordCustomExceptionName(
    name: string,
    message: string,
    frames: CrashFrame[],
    extraData: string,
  ): void;
}

export interface PushNotificationModule {
  requestPushAuthorization(): void;
  deliverDeepLinkIfAvailable(): void;
  neolaneRegisterDevice(attributes: Record<string, unknown>): void;
  /**
   * React Native's NativeEventEmitter calls this pair on its module as listeners come and go; the
   * logic itself subscribes through the emitter.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export interface LaunchScreenModule {
  onBundleStarted(): void;
}

export interface VolumeChangeModuleShape {
  loadVolume(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/**
 * The least a module needs to back a NativeEventEmitter. Modules with calls of their own extend
 * it.
 */
export interface EventSourceModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export interface GeolocationModule {
  /**
   * The result is untyped, so it must be checked before use, unlike the coordinates below.
   */
  getLocation(): Promise<unknown>;
  getCoordinates(): Promise<{ latitude: number; longitude: number }>;
  setupLocationListener(): void;
}

export interface ChromecastModule extends EventSourceModule {
  loadMedia(media: Record<string, unknown>): Promise<unknown>;
  toggleReceiverID(record: { receiver: string }): Promise<unknown>;
}

export interface ControlsModule {
  stop(): void;
  pause(): void;
  play(): void;
  close(): void;
  closedCaptions(): void;
  resumePlayAfterReconnect(): void;
  disableCaptions(): void;
}

export interface VideoContainerModule {
  // Resolves once the native player counts the view as covering the video.
  setObstructionView(viewTag: number | null): Promise<void>;
}

// What the native video view reports: a name of the tracking vocabulary and its data.
export interface NativeLifecycleEvent {
  type: string;
  properties: Record<string, unknown>;
  closedCaptionsShown?: boolean;
  position?: number;
}

/**
 * React Native wraps what a native view reports in nativeEvent, so a handler unwraps it before
 * reading the type.
 */
export interface LifecycleEvent {
  nativeEvent: NativeLifecycleEvent;
}

export interface SeekRequest {
  time: number;
  /**
   * In the simulated player, a seek to 90 with this set skips a break at 60; without it, that
   * break plays.
   */
  adsDisabled: boolean;
}

export interface NativeVideoSource {
  accountId: string;
  policyKey: string;
  /**
   * Lets further source members through to the native view; they are typed unknown and need a
   * check when read.
   */
  [member: string]: unknown;
}

// The properties of the host's native video view.
export interface VideoContainerProps {
  source: NativeVideoSource | null;
  data?: Record<string, unknown>;
  /**
   * Required beside the source, so the account and key are present even while the source is null.
   */
  accountId: string;
  policyKey: string;
  onLifecycleEvent: (event: LifecycleEvent) => void;
  storedSeekToTime?: number;
  seekToTime?: SeekRequest;
  preferredBitRate?: number;
  isClosed?: boolean;
  isMuted?: boolean;
  isMuxEnabled?: boolean;
  isPipEnabled?: boolean;
  featureFlags?: Record<string, unknown>;
  style?: { width: number; height: number };
  accessibilityLabel?: string;
}

export interface SettingsManagerModule {
  navigateToSettings(): void;
}

export interface StoreReviewModule {
  requestReview(): void;
}

export interface AppTrackingTransparencyModule {
  requestPermission(): Promise<AttAuthStatus>;
}

export interface NielsenInterfaceModule {
  getOptOutUrl(): Promise<string>;
}

/**
 * Extends the event source because the home indicator's emitter passes this module to
 * NativeEventEmitter.
 */
export interface HomeIndicatorModule extends EventSourceModule {
  homeIndicatorAutoHidden(hidden: boolean): void;
}

/**
 * The keys are the names looked up on NativeModules, so each must match the name the host
 * registers. The key also fixes the type of the handle: 'Controls' yields a ControlsModule.
 */
export interface HostModules {
  DeviceInformation: DeviceInformationModule;
  Tracking: TrackingModule;
  PushNotification: PushNotificationModule;
  LaunchScreen: LaunchScreenModule;
  VolumeChangeModule: VolumeChangeModuleShape;
  AirplayMonitor: EventSourceModule;
  PictureInPictureManager: EventSourceModule;
  Geolocation: GeolocationModule;
  Chromecast: ChromecastModule;
  Controls: ControlsModule;
  VideoContainer: VideoContainerModule;
  SettingsManager: SettingsManagerModule;
  StoreReview: StoreReviewModule;
  AppTrackingTransparency: AppTrackingTransparencyModule;
  NielsenInterface: NielsenInterfaceModule;
  HomeIndicator: HomeIndicatorModule;
}

export type HostModuleName = keyof HostModules;
