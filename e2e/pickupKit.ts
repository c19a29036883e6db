import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import qrcode from 'qrcode-generator';
import type { TestDeviceSettings } from '../src/shared/deviceBridge/testDeviceSettings.ts';
import { kCappuccino12oz, kDemo, kSampleKiosk, orderCreatePath } from './fixtures.ts';
import type { Harness } from './harness.ts';

/** The page's device bridge reports a phone (or a scanner answer) from its next load on. */
export async function actAsDevice(harness: Harness, settings: TestDeviceSettings) {
  await harness.browser.context.addInitScript((given) => {
    (window as unknown as Record<string, unknown>).zolvanTestDevice = given;
  }, settings);
}

/**
 * Places an order of today for `email` at the sample kiosk through the back end, paid from the
 * account's balance (the demo account's covers one cappuccino); its id.
 */
export async function placeOrderToday(harness: Harness, email = kDemo) {
  const { token } = await harness.control.tokenFor(email);
  const response = await fetch(`${harness.sandbox.origin}${orderCreatePath(kSampleKiosk)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      drinks: [{ id: kCappuccino12oz.id, cup_size: kCappuccino12oz.cup_size, adjustments: [] }],
      bucks: { manual_split_enabled: true },
    }),
  });
  if (!response.ok) throw new Error(`Placing an order answered ${response.status}`);
  const { result } = (await response.json()) as { result: { id: number } };
  return String(result.id);
}

/** The address a kiosk's QR code holds for an order's touchless pickup. */
export const pickupLink = (orderId: string, presenceCode: string) =>
  `https://app.zolvan.example/#/orders/${orderId}/pickup?presenceCode=${presenceCode}`;

const kWidth = 480;
const kHeight = 360;

/**
 * Writes `text` as a QR code into a video file for Chromium's fake camera (Y4M, black on white).
 */
export function writeQrVideo(file: string, text?: string) {
  const code = qrcode(0, 'M');
  code.addData(text ?? '');
  code.make();
  // Without a text the picture stays blank.
  const modules = text === undefined ? 0 : code.getModuleCount();
  const cell = Math.floor(Math.min(kWidth, kHeight) / (modules + 8));
  if (cell < 2) throw new Error('The text is too long for one camera picture');
  const left = Math.floor((kWidth - modules * cell) / 2);
  const top = Math.floor((kHeight - modules * cell) / 2);
  const luma = Buffer.alloc(kWidth * kHeight, 255);
  for (let row = 0; row < modules; row += 1) {
    for (let col = 0; col < modules; col += 1) {
      if (!code.isDark(row, col)) continue;
      for (let y = 0; y < cell; y += 1) {
        luma.fill(
          0,
          (top + row * cell + y) * kWidth + left + col * cell,
          (top + row * cell + y) * kWidth + left + (col + 1) * cell,
        );
      }
    }
  }
  const chroma = Buffer.alloc((kWidth / 2) * (kHeight / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${kWidth} H${kHeight} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
}

/**
 * Flags for a fake camera showing the file at the returned path: a blank picture until
 * `writeQrVideo` writes a code into it before the camera first opens (Chromium keeps what it
 * read then).
 */
export function fakeCamera() {
  const file = join(mkdtempSync(join(tmpdir(), 'zolvan-camera-')), 'camera.y4m');
  writeQrVideo(file);
  return {
    file,
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
  };
}
