export type PlatformId = 'ios' | 'android' | 'browser';

export interface DeepLink {
  url: string;
  /** The part after "#", without it; empty when the link has none. */
  fragment: string;
}

export interface QrScannerStatus {
  authorized: boolean;
  denied: boolean;
  prepared: boolean;
}

export interface PickedContact {
  name: string;
  phoneNumbers: string[];
}

export interface FacebookLoginResult {
  accessToken: string;
  userId: string;
}

/** Raised when the running platform lacks a facility; `code` lets callers tell it apart. */
export class DeviceUnsupportedError extends Error {
  readonly code = 'unsupported';
  constructor(facility: string) {
    super(`${facility} is not available on this device`);
    this.name = 'DeviceUnsupportedError';
  }
}

/** Raised when the user refused the camera. */
export class CameraAccessDeniedError extends Error {
  readonly code = 'cameraAccessDenied';
  constructor() {
    super('Camera access was denied');
    this.name = 'CameraAccessDeniedError';
  }
}

/** The phone's own facilities, as the app uses them. */
export interface DeviceBridge {
  readonly platformId: PlatformId;
  /** Calls back once, when the bridge is ready ("deviceready"). */
  onReady(callback: () => void): void;
  hideSplashScreen(): void;
  getAppVersion(): Promise<string>;
  getPackageName(): Promise<string>;
  /** Each returns its unsubscribe. */
  onResume(callback: () => void): () => void;
  onPause(callback: () => void): () => void;
  subscribeDeepLinks(callback: (link: DeepLink) => void): () => void;
  qrScanner: {
    prepare(): Promise<QrScannerStatus>;
    /** Resolves with the scanned text; rejects with CameraAccessDeniedError when refused. */
    scan(): Promise<string>;
    show(): Promise<void>;
    hide(): Promise<void>;
    cancel(): Promise<void>;
    destroy(): Promise<void>;
    openSettings(): Promise<void>;
  };
  pickContact(): Promise<PickedContact>;
  facebookLogin(): Promise<FacebookLoginResult>;
  /** Opens an address in the system browser. */
  openExternal(url: string): void;
  openAppSettings(): Promise<void>;
}
