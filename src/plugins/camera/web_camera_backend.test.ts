/*
 * Covers the two pure functions of the web camera backend, so no camera or recorder is needed.
 * Each case passes in plain values and compares the returned object.
 */
import { pickRecordingFormat, videoConstraints } from './web_camera_backend';

describe('pickRecordingFormat', () => {
  it.each([
    [['video/mp4', 'video/webm'], { mimeType: 'video/mp4', extension: 'mp4' }],
    [['video/webm'], { mimeType: 'video/webm', extension: 'webm' }],
    [[], { mimeType: '', extension: 'webm' }],
  ])('with %j records %j', (types, format) => {
    // The list plays the browser's answer: with an empty one both checks fail and the type stays
    // empty.
    expect(pickRecordingFormat((t) => types.includes(t))).toEqual(format);
  });
});

describe('videoConstraints', () => {
  it('asks for a known camera by its id at the preset size', () => {
    expect(videoConstraints({ deviceId: 'abc', label: '', index: 1 }, 'max')).toEqual({
      width: { ideal: 1920 },
      height: { ideal: 1080 },
      deviceId: { exact: 'abc' },
    });
  });

  it.each([
    [0, 'environment'],
    [1, 'user'],
  ])('without an id camera %i faces %s', (index, facingMode) => {
    // Index 0 asks for the back camera, index 1 for the front.
    expect(videoConstraints({ deviceId: '', label: '', index }, 'high')).toMatchObject({
      facingMode,
      width: { ideal: 1280 },
    });
  });
});
