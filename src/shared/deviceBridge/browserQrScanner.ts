import { kQrScannerFailure, QrScannerError, type DeviceBridge } from './types';

type QrScanner = DeviceBridge['qrScanner'];

// How often a frame of the camera is looked at; decoding every animation frame would keep a
// phone's processor busy for no gain.
const kFrameIntervalMs = 150;
const kPreviewId = 'qr-scanner-preview';

function failureOfCamera(error: unknown): QrScannerError {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new QrScannerError(kQrScannerFailure.cameraAccessDenied, 'Camera access was denied.');
  }
  return new QrScannerError(kQrScannerFailure.cameraUnavailable, 'The camera is not available.');
}

/**
 * The QR scanner as a browser offers it: the camera through getUserMedia, the preview as a
 * video behind the page, and a decoder that loads only when a scan starts.
 */
export function createBrowserQrScanner(win: Window): QrScanner {
  let stream: MediaStream | undefined;
  let video: HTMLVideoElement | undefined;
  let pending: { reject: (error: QrScannerError) => void; stop: () => void } | undefined;

  const previewOf = (media: MediaStream): HTMLVideoElement => {
    if (video) return video;
    const element = win.document.createElement('video');
    element.id = kPreviewId;
    element.muted = true;
    element.playsInline = true;
    element.setAttribute('aria-hidden', 'true');
    // Behind the page: it shows through while the page's background is taken away.
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      zIndex: '-1',
      display: 'none',
    });
    element.srcObject = media;
    win.document.body.appendChild(element);
    video = element;
    return element;
  };

  const release = () => {
    pending?.stop();
    stream?.getTracks().forEach((track) => track.stop());
    stream = undefined;
    video?.remove();
    video = undefined;
  };

  return {
    async prepare() {
      if (!win.navigator.mediaDevices?.getUserMedia) {
        throw new QrScannerError(
          kQrScannerFailure.cameraUnavailable,
          'This browser cannot use a camera.',
        );
      }
      if (!stream) {
        try {
          stream = await win.navigator.mediaDevices.getUserMedia({
            video: { facingMode: 'environment' },
            audio: false,
          });
        } catch (error) {
          throw failureOfCamera(error);
        }
      }
      return { authorized: true, denied: false, prepared: true };
    },

    async scan() {
      if (!stream) {
        throw new QrScannerError(kQrScannerFailure.scanFailed, 'The camera has not been prepared.');
      }
      pending?.reject(new QrScannerError(kQrScannerFailure.scanCanceled, 'A new scan took over.'));
      const element = previewOf(stream);
      const { default: jsQR } = await import('jsqr');
      await element.play().catch(() => {});
      const canvas = win.document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) {
        throw new QrScannerError(kQrScannerFailure.scanFailed, 'The camera image is unreadable.');
      }
      return new Promise<string>((resolve, reject) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const stop = () => {
          if (timer !== undefined) clearTimeout(timer);
          timer = undefined;
          pending = undefined;
        };
        pending = {
          stop,
          reject: (error) => {
            stop();
            reject(error);
          },
        };
        const look = () => {
          const { videoWidth: width, videoHeight: height } = element;
          if (width > 0 && height > 0) {
            canvas.width = width;
            canvas.height = height;
            context.drawImage(element, 0, 0, width, height);
            const found = jsQR(context.getImageData(0, 0, width, height).data, width, height);
            if (found?.data) {
              stop();
              resolve(found.data);
              return;
            }
          }
          timer = setTimeout(look, kFrameIntervalMs);
        };
        look();
      });
    },

    async show() {
      if (stream) previewOf(stream).style.display = 'block';
    },
    async hide() {
      // A browser keeps its camera light on while a stream is open, so the camera is let go
      // whenever no scan needs it; the next prepare asks for it again.
      if (pending) {
        if (video) video.style.display = 'none';
      } else {
        release();
      }
    },
    async cancel() {
      pending?.reject(new QrScannerError(kQrScannerFailure.scanCanceled, 'Scan canceled.'));
    },
    async destroy() {
      pending?.reject(new QrScannerError(kQrScannerFailure.scanCanceled, 'Scan canceled.'));
      release();
    },
    async openSettings() {
      // A page cannot open the browser's site settings; the caller resets either way.
      throw new QrScannerError(
        kQrScannerFailure.cameraUnavailable,
        "Allow the camera in your browser's site settings.",
      );
    },
  };
}
