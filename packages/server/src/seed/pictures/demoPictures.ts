import sharp from 'sharp';
import { demoSeedDocuments } from '../demoSeed';
import { avatarSvg, backgroundSvg } from './identiconSvg';

export interface DemoPicture {
  /** The storage path the app builds the picture's address from. */
  readonly path: string;
  readonly contentType: 'image/png';
  readonly bytes: Buffer;
}

/** The collections whose documents show an avatar and a background. */
const PICTURED = ['Governments', 'ElectedOfficials', 'Ministries', 'Agencies', 'Users'] as const;

/** Each pictured document's collection and id; agencies live under their government but are pictured as `Agencies`. */
function picturedEntities(): { collection: string; id: string }[] {
  return demoSeedDocuments().flatMap(({ path }) => {
    const segments = path.split('/');
    const collection = segments[segments.length - 2]!;
    const top = segments.length === 2 || collection === 'Agencies';
    return top && (PICTURED as readonly string[]).includes(collection) ? [{ collection, id: segments[segments.length - 1]! }] : [];
  });
}

const png = (svg: string) => sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();

/**
 * The pictures of the demo region: an original avatar and background per pictured document and
 * the default pair per collection. The small variants are made when the files are stored.
 */
export async function demoPictures(): Promise<DemoPicture[]> {
  const wanted = [
    ...picturedEntities().flatMap(({ collection, id }) => [
      { path: `ProfilePics/${collection}/${id}/Avatars/${id}`, svg: avatarSvg(`${collection}/${id}`) },
      { path: `ProfilePics/${collection}/${id}/Backgrounds/${id}`, svg: backgroundSvg(`${collection}/${id}`) },
    ]),
    ...PICTURED.flatMap((collection) => [
      { path: `defaults/${collection}/default`, svg: avatarSvg(`default/${collection}`) },
      { path: `defaults/${collection}/default_background`, svg: backgroundSvg(`default/${collection}`) },
    ]),
  ];
  return Promise.all(wanted.map(async ({ path, svg }) => ({ path, contentType: 'image/png' as const, bytes: await png(svg) })));
}
