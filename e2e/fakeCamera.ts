/**
 * Chromium's fake camera showing a QR code, for tests of scanning screens: a y4m video
 * of the code, and a browser launched to play it as its camera.
 */
import { writeFileSync } from 'node:fs';
import type { Browser, BrowserType, LaunchOptions } from '@playwright/test';
import { create } from 'qrcode';

export const VIDEO_WIDTH = 640;
export const VIDEO_HEIGHT = 480;
export const VIDEO_FRAMES = 10;
const HEADER = `YUV4MPEG2 W${VIDEO_WIDTH} H${VIDEO_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`;
const FRAME = 'FRAME\n';
const DARK = 16;
const LIGHT = 235;
const QUIET_ZONE = 4;
const MODULE_PX = 10;

/** Size in bytes of a video of `frames` frames: header, then per frame its line, Y, U and V planes. */
export function qrVideoSize(frames = VIDEO_FRAMES): number {
  const luma = VIDEO_WIDTH * VIDEO_HEIGHT;
  return HEADER.length + frames * (FRAME.length + luma + luma / 2);
}

/** Where the code lies in the frame, in pixels. */
export function qrLayout(text: string): { size: number; modulePx: number; left: number; top: number } {
  const size = create(text).modules.size;
  // Long texts make big codes: shrink the modules so the whole code stays in the frame.
  const modulePx = Math.min(MODULE_PX, Math.floor(Math.min(VIDEO_WIDTH, VIDEO_HEIGHT) / (size + 2 * QUIET_ZONE)));
  const side = (size + 2 * QUIET_ZONE) * modulePx;
  return {
    size,
    modulePx,
    left: Math.floor((VIDEO_WIDTH - side) / 2) + QUIET_ZONE * modulePx,
    top: Math.floor((VIDEO_HEIGHT - side) / 2) + QUIET_ZONE * modulePx,
  };
}

/** A y4m video whose every frame shows `text` as a QR code, dark on light, centred. */
export function qrVideo(text: string, frames = VIDEO_FRAMES): Buffer {
  const { modules } = create(text);
  const { size, modulePx, left, top } = qrLayout(text);
  const luma = Buffer.alloc(VIDEO_WIDTH * VIDEO_HEIGHT, LIGHT);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < modulePx; y++) {
        const start = (top + row * modulePx + y) * VIDEO_WIDTH + left + col * modulePx;
        luma.fill(DARK, start, start + modulePx);
      }
    }
  }
  const chroma = Buffer.alloc((VIDEO_WIDTH / 2) * (VIDEO_HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from(FRAME), luma, chroma]);
  return Buffer.concat([Buffer.from(HEADER), ...Array.from({ length: frames }, () => frame)]);
}

/**
 * A y4m video whose every frame is the given grey picture (VIDEO_WIDTH × VIDEO_HEIGHT values,
 * 0 black to 255 white), as a camera pointed at a screen would see it.
 */
export function pictureVideo(grey: Uint8Array, frames = VIDEO_FRAMES): Buffer {
  if (grey.length !== VIDEO_WIDTH * VIDEO_HEIGHT)
    throw new Error(`Expected ${VIDEO_WIDTH}×${VIDEO_HEIGHT} values, got ${grey.length}`);
  const luma = Buffer.alloc(grey.length);
  for (let i = 0; i < grey.length; i++) luma[i] = DARK + Math.round((grey[i] * (LIGHT - DARK)) / 255);
  const chroma = Buffer.alloc((VIDEO_WIDTH / 2) * (VIDEO_HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from(FRAME), luma, chroma]);
  return Buffer.concat([Buffer.from(HEADER), ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the video of `text`'s code, or the video given, to `file` (which must end in .y4m) and gives its path. */
export function writeQrVideo(content: string | Buffer, file: string): string {
  writeFileSync(file, typeof content === 'string' ? qrVideo(content) : content);
  return file;
}

export function fakeCameraArgs(videoFile: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${videoFile}`,
  ];
}

/**
 * A browser whose camera plays `videoFile`, with the project's launch options. Grant the
 * camera in its context: `browser.newContext({ permissions: ['camera'] })`.
 */
export function launchWithFakeCamera(
  browserType: BrowserType,
  launchOptions: LaunchOptions,
  videoFile: string,
): Promise<Browser> {
  return browserType.launch({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fakeCameraArgs(videoFile)] });
}
