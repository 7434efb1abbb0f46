/*
 * Exercises the image section and drop zone view models without rendering, using scripted picks
 * and recorded callbacks. Node's resolveObjectURL returns undefined for a revoked URL, which is
 * how the last tests tell whether a picture's URL is still alive.
 */
import { resolveObjectURL } from 'node:buffer';
import { describe, expect, test } from 'vitest';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { FileExt } from '../../../services/permissions/fileExt';
import type { NavigationService } from '../../../services/navigation/NavigationService';
import { AppDropZoneViewModel } from '../dropzone/AppDropZoneViewModel';
import { ImageSectionViewModel } from './ImageSectionViewModel';

/**
 * The type must be one the drop zone accepts, or onFileDropped would refuse the file and report
 * nothing.
 */
const image = (name: string) => new File([name], `${name}.png`, { type: 'image/png' });

/**
 * Each press of the add button consumes the next entry of picks; an empty entry, or none left,
 * acts as a cancelled pick.
 */
function section(picks: File[][]) {
  const handed: File[][] = [];
  const opened: string[] = [];
  const navigation = { navigateToFullScreenImage: (url: string) => void opened.push(url) } as unknown as NavigationService;
  const viewModel = new ImageSectionViewModel({ navigation, localizations: {} as AppLocalizations, pickImages: async () => picks.shift() ?? [] }, (images) =>
    handed.push([...images]),
  );
  return { viewModel, handed, opened };
}

describe('ImageSectionViewModel', () => {
  test('a cancelled pick leaves the section and the parent untouched', async () => {
    const { viewModel, handed } = section([[]]);
    await viewModel.onPressedAddImage();
    expect([viewModel.images.length, viewModel.selectedImage, handed.length]).toEqual([0, undefined, 0]);
  });

  test('adding selects the first image of the collection; thumbnails select without telling the parent', async () => {
    const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map(image);
    const { viewModel, handed } = section([[a, b, c], [d, e]]);
    await viewModel.onPressedAddImage();
    viewModel.onPressedImage(c);
    expect(viewModel.imageCount).toBe('3/3');
    await viewModel.onPressedAddImage();
    // Five images are now listed and the selection is back on the first, hence 1/5. The parent
    // heard twice, once per pick; the thumbnail press in between added no call.
    expect([viewModel.selectedImage, viewModel.imageCount, handed.length]).toEqual([a, '1/5', 2]);
  });

  test('the same file picked twice is listed twice; removing the last image empties the section', async () => {
    const a = image('a');
    const { viewModel, handed } = section([[a, a]]);
    await viewModel.onPressedAddImage();
    expect(viewModel.images).toEqual([a, a]);
    // Each removal takes out one occurrence: [a, a] becomes [a] with a selected again, then the
    // list is empty and nothing is selected.
    viewModel.onPressedImageRemove();
    viewModel.onPressedImageRemove();
    expect([viewModel.selectedImage, handed.at(-1)]).toEqual([undefined, []]);
  });

  test('opening shows the selected image full screen', async () => {
    const { viewModel, opened } = section([[image('a')]]);
    await viewModel.onPressedAddImage();
    viewModel.openImage();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^blob:/);
  });

  test("a picture's URL lives while the section lists it: revoked on its last removal, the rest on dispose", async () => {
    const [a, b] = ['a', 'b'].map(image);
    const { viewModel } = section([[a, a, b]]);
    await viewModel.onPressedAddImage();
    const [urlA, urlB] = [FileExt.fileURL.get(a)!, FileExt.fileURL.get(b)!];
    const alive = () => [urlA, urlB].map((url) => resolveObjectURL(url) !== undefined);
    // From [a, a, b] the first removal leaves [a, b], so a's URL must survive; the second leaves
    // [b] and revokes it. Only disposing ends b's URL, as b is never removed.
    viewModel.onPressedImageRemove();
    expect(alive()).toEqual([true, true]);
    viewModel.onPressedImageRemove();
    expect(alive()).toEqual([false, true]);
    viewModel.dispose();
    expect(alive()).toEqual([false, false]);
  });
});

describe('AppDropZoneViewModel', () => {
  test('every dropped file keeps its URL while the drop zone lives; disposing revokes them all', async () => {
    const responses: string[] = [];
    const dropZone = new AppDropZoneViewModel({ localizations: {} as AppLocalizations, chooseFiles: async () => [] }, (response) => void responses.push(response.url));
    await dropZone.onFileDropped(image('a'));
    await dropZone.onFileDropped(image('b'));
    // The second drop replaces fileUrl but must not revoke the first URL, which the image section
    // may still be showing.
    expect([responses.map((url) => resolveObjectURL(url) !== undefined), dropZone.fileUrl]).toEqual([[true, true], responses[1]]);
    dropZone.dispose();
    expect(responses.map((url) => resolveObjectURL(url))).toEqual([undefined, undefined]);
  });
});
