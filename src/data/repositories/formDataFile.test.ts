/*
 * Checks the device version of `appendFile` with a mock in place of FormData: one part is added,
 * described by URI, name and type, and the Blob given along with them is left out.
 */
import { appendFile } from './formDataFile';

describe('file parts on the device', () => {
  it("hands React Native's FormData the picture's URI, name and type, to be read while sending", async () => {
    const append = jest.fn();
    const blob = new Blob(['ignored']);
    await appendFile({ append } as unknown as FormData, 'avatar', {
      uri: 'file:///cache/ImagePicker/face.jpg',
      name: 'face.jpg',
      mimeType: 'image/jpeg',
      blob,
    });
    expect(append.mock.calls).toEqual([
      ['avatar', { uri: 'file:///cache/ImagePicker/face.jpg', name: 'face.jpg', type: 'image/jpeg' }],
    ]);
  });
});
