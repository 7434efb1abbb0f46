/*
 * Tests what the image picker returns for a choice, a cancellation and a failure, and how long the
 * URLs it makes stay valid. Each test passes its own picking function in place of the browser's
 * file chooser. Node's `resolveObjectURL` shows whether a URL still leads to its file.
 */
import { resolveObjectURL } from 'node:buffer';
import { describe, expect, test, vi } from 'vitest';
import { CrashlyticsService } from '@zelvar/shared';
import { FileExt } from './fileExt';
import { RecordingCrashReporter } from '../../../test/support/RecordingCrashReporter';
import { ImagePickerService, type FilePicker } from './ImagePickerService';

const crashlytics = () => new CrashlyticsService(new RecordingCrashReporter(), { error: () => undefined });
const photo = new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });

describe('image picker', () => {
  // A single pick tells the two cases apart, null against a record of nulls; a multiple pick gives
  // an empty list for both.
  test('a cancelled camera gives null and an empty list; a failure an empty file and an empty list', async () => {
    const cancelled = new ImagePickerService(crashlytics(), async () => null);
    expect(await cancelled.getImage('camera')).toBeNull();
    expect(await cancelled.pickMultipleImages('camera')).toEqual([]);
    const failing = new ImagePickerService(crashlytics(), () => Promise.reject(new Error('no camera')));
    expect(await failing.getImage('camera')).toEqual({ file: null, name: null });
    expect(await failing.pickMultipleImages('gallery')).toEqual([]);
  });

  test('the camera asks for the rear camera and attaches the bytes; the gallery keeps the order', async () => {
    // Answers like a chooser: one file unless several were asked for.
    const pick = vi.fn<FilePicker>(async ({ multiple }) => (multiple ? [photo, new File([], 'b.png')] : [photo]));
    const picker = new ImagePickerService(crashlytics(), pick);
    const [fromCamera] = await picker.pickMultipleImages('camera');
    expect(pick).toHaveBeenCalledWith({ camera: true, multiple: false });
    // The bytes are attached to the very file returned, so the lookup uses that object as its key.
    expect(FileExt.bytes.get(fromCamera!)).toEqual(new Uint8Array([1, 2, 3]));
    expect((await picker.pickMultipleImages('gallery')).map((f) => f.name)).toEqual(['photo.png', 'b.png']);
    expect(await picker.getImage('gallery')).toEqual({ file: photo, name: 'photo.png' });
  });

  test('the URLs of gallery pictures live until the picker is disposed', async () => {
    const files = [photo, new File([new Uint8Array([4])], 'b.png', { type: 'image/png' })];
    const picker = new ImagePickerService(crashlytics(), async () => files);
    const urls = (await picker.pickMultipleImages('gallery')).map((file) => FileExt.fileURL.get(file)!);
    // The sizes, three bytes and one, prove that each URL leads to its own file.
    expect(urls.map((url) => resolveObjectURL(url)?.size)).toEqual([3, 1]);
    picker.dispose();
    // A revoked URL resolves to undefined.
    expect(urls.map((url) => resolveObjectURL(url))).toEqual([undefined, undefined]);
  });
});
