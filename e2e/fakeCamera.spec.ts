/*
 * Tests the fake camera at both ends: the bytes of the y4m video, and the picture a page gets from
 * getUserMedia when the browser plays it. The first test picks single luma bytes out of the
 * buffer, and the second draws the playing video on a canvas and samples pixels there. Both take
 * the code's position from qrLayout.
 */
import { qrLayout, qrVideo, qrVideoSize, VIDEO_FRAMES, VIDEO_HEIGHT, VIDEO_WIDTH } from './fakeCamera';
import { expect, test } from './fixtures';

const TOKEN = 'MVR-M5-7Q2K9D4X';

test.describe('the fake camera', () => {
  test('writes a y4m video of whole frames with the code centred on light ground', () => {
    const video = qrVideo(TOKEN);
    const header = video.subarray(0, video.indexOf('\n') + 1).toString();
    const { left, top, modulePx } = qrLayout(TOKEN);
    // The luma plane follows the header and the frame's own line, one byte per pixel, row after
    // row. The header is plain ASCII, so its length in characters is its length in bytes.
    const firstLuma = header.length + 'FRAME\n'.length;
    const luma = (x: number, y: number) => video[firstLuma + y * VIDEO_WIDTH + x];

    expect(header).toBe('YUV4MPEG2 W640 H480 F10:1 Ip A1:1 C420jpeg\n');
    expect(video.length).toBe(qrVideoSize(VIDEO_FRAMES));
    // One frame is 6 bytes for its line plus 640 × 480 × 1.5 = 460800: 307200 of luma and half as
    // many of chroma.
    expect(video.length).toBe(header.length + VIDEO_FRAMES * (6 + VIDEO_WIDTH * VIDEO_HEIGHT * 1.5));
    expect(modulePx).toBe(10);
    expect(luma(0, 0)).toBe(235);
    // The quiet zone is light; the top-left finder pattern starts dark right after it.
    expect(luma(left - 1, top - 1)).toBe(235);
    expect(luma(left, top)).toBe(16);
  });

  test('plays the code to the page as its camera', async ({ pageWithFakeCamera }) => {
    const page = await pageWithFakeCamera(TOKEN);
    await page.goto('/');
    const { left, top, modulePx } = qrLayout(TOKEN);

    const samples = await page.evaluate(
      async ({ corner, finder }) => {
        const stream = await navigator.mediaDevices.getUserMedia({ video: { width: 640, height: 480 } });
        const video = document.createElement('video');
        video.muted = true;
        video.srcObject = stream;
        await video.play();
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(video, 0, 0);
        const brightness = ([x, y]: number[]) => context.getImageData(x, y, 1, 1).data[0];
        stream.getTracks().forEach((track) => track.stop());
        return { size: [canvas.width, canvas.height], corner: brightness(corner), finder: brightness(finder) };
      },
      // The middle of the finder pattern's dark centre square (modules 2 to 4).
      { corner: [5, 5], finder: [left + 3.5 * modulePx, top + 3.5 * modulePx] },
    );

    expect(samples.size).toEqual([640, 480]);
    // Limits instead of the exact 235 and 16, because the browser converts the video's colours to
    // RGB before the canvas gives them back.
    expect(samples.corner).toBeGreaterThan(200);
    expect(samples.finder).toBeLessThan(60);
  });
});
