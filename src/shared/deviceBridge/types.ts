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

export interface PickedPhoneNumber {
  value: string;
  /** The kind of number as the phone's contacts name it ("mobile", "home", …). */
  type?: string | null;
}

export interface PickedContact {
  /** The contact's formatted name; absent or null when the contacts hold none. */
  name?: string | null;
  /** Absent or empty when the contact has no numbers. */
  phoneNumbers?: PickedPhoneNumber[] | null;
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

/** The scanner's failure kinds; callers tell failures apart by `name`. */
export const kQrScannerFailure = {
  cameraAccessDenied: 'CAMERA_ACCESS_DENIED',
  cameraUnavailable: 'CAMERA_UNAVAILABLE',
  scanCanceled: 'SCAN_CANCELED',
  scanFailed: 'SCAN_FAILED',
} as const;

export type QrScannerFailureName = (typeof kQrScannerFailure)[keyof typeof kQrScannerFailure];

/** A failure of the QR scanner: its kind as `name`, the scanner's own text as `message`. */
export class QrScannerError extends Error {
  declare readonly name: QrScannerFailureName;
  constructor(name: QrScannerFailureName, message: string) {
    super(message);
    Object.defineProperty(this, 'name', { value: name });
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
    /** Readies the camera (asking for permission); rejects with a QrScannerError. */
    prepare(): Promise<QrScannerStatus>;
    /** Resolves once, with the text of the first QR code seen, or rejects with a QrScannerError. */
    scan(): Promise<string>;
    /** Puts the camera preview behind the page, and takes it away. */
    show(): Promise<void>;
    hide(): Promise<void>;
    /** Ends the pending scan, which then rejects with SCAN_CANCELED. */
    cancel(): Promise<void>;
    /** Releases the camera and the preview. */
    destroy(): Promise<void>;
    openSettings(): Promise<void>;
  };
  pickContact(): Promise<PickedContact>;
  facebookLogin(): Promise<FacebookLoginResult>;
  /** Opens an address in the system browser. */
  openExternal(url: string): void;
  openAppSettings(): Promise<void>;
}
