/*
 * Produces the `WebContent` seed items: three handwritten ones, followed by a run of generated
 * weekly digests. All go through `post`, which fills in the fixed fields and takes its texts as
 * English and French pairs. The digests draw their names from the region plan, through a list of
 * places that is worked out once when the module loads.
 */
import { NORVALIA } from '../region/norvalia';
import type { PlanName } from '../region/RegionPlan';
import { at, createdStamp, type SeedDocument } from '../SeedDocument';

/**
 * Each text pair is English first, French second; swapping them still compiles. `day` must be a
 * full YYYY-MM-DD date, because the time is appended to it to form the creation stamp, always
 * 10:00 UTC.
 */
const post = (id: string, hashtags: string[], title: [string, string], header: [string, string], body: [string, string], day: string): SeedDocument => ({
  path: `WebContent/${id}`,
  data: {
    author: 'The Zelvar team',
    avatarPath: null,
    body: { en: body[0], fr: body[1] },
    category: 'aboutUs',
    contentPath: [],
    documentInfo: createdStamp(at(`${day}T10:00:00Z`)),
    hashtags,
    header: { en: header[0], fr: header[1] },
    productId: null,
    status: 'published',
    title: { en: title[0], fr: title[1] },
  },
});

/** The about-us items, each under one or more hashtag keys of `Settings/hashtags`. */
export function webContentDocuments(): SeedDocument[] {
  // Creation days rise through the list, from 10 January to the digests in February. Ids become
  // document paths, so each must be unique.
  return [
    post('wc-mission', ['aboutUs'], ['Our mission', 'Notre mission'], ['Closer to those who decide', 'Plus près de ceux qui décident'],
      ['<p>Zelvar connects residents with their governments.</p><p>Every post reaches the level that can act on it.</p>', '<p>Zelvar relie les résidents à leurs gouvernements.</p><p>Chaque publication atteint le palier qui peut agir.</p>'], '2025-01-10'),
    post('wc-how-posts-travel', ['howItWorks', 'aboutUs'], ['How a post travels', 'Le parcours d’une publication'], ['From your street to the right desk', 'De votre rue au bon bureau'],
      ['<p>Pick a level: city, province or country.</p><br><p>Tag an official or a ministry, and follow the status as it changes.</p>', '<p>Choisissez un palier : ville, province ou pays.</p><br><p>Identifiez un élu ou un ministère, puis suivez le statut.</p>'], '2025-01-12'),
    post('wc-vessara-boroughs', ['civicNews'], ['Vessara’s boroughs join', 'Les arrondissements de Vessara se joignent'], ['Three boroughs, one mega city', 'Trois arrondissements, une mégaville'],
      ['<p>Old Town, Northgate and Riverside now answer their residents on Zelvar.</p>', '<p>Vieille-Ville, Porte-Nord et Bord-de-Rivière répondent désormais à leurs résidents sur Zelvar.</p>'], '2025-01-14'),
    ...civicNewsDigest(),
  ];
}

/**
 * Upper limit on the digests, fewer if the plan has fewer places. With 11, the `civicNews` tag has
 * 12 items, counting the Vessara one. Each digest takes the next day of February, so the limit
 * must stay at 28 or below. It has to be declared before `DIGEST_PLACES`, which reads it as the
 * module loads.
 */
const DIGESTS = 11;

/** Norvalia's towns and boroughs, then its city wards: the places the digests speak of. */
const DIGEST_PLACES: readonly PlanName[] = [
  ...NORVALIA.governments.filter((g) => g.type === 'city' || g.type === 'megaCity' || g.type === 'burough').map((g) => g.name),
  ...NORVALIA.districts.filter((d) => d.level === 'city').map((d) => d.name),
].slice(0, DIGESTS);

/** A weekly digest per place: enough civic news for the list to page past its first ten. */
function civicNewsDigest(): SeedDocument[] {
  // The index drives id, issue count and day: the first place gets `wc-digest-01`, 3 issues and
  // 2025-02-01, the eleventh `wc-digest-11`, 13 issues and 2025-02-11. The padding keeps the date
  // in its two-digit form.
  return DIGEST_PLACES.map(({ en, fr }, i) =>
    post(`wc-digest-${String(i + 1).padStart(2, '0')}`, ['civicNews'], [`${en} weekly`, `${fr} cette semaine`], [`What changed in ${en}`, `Ce qui a changé à ${fr}`],
      [`<p>Residents of ${en} raised ${3 + i} new issues this week.</p><br><p>Follow each one as the city answers.</p>`, `<p>Les résidents de ${fr} ont soulevé ${3 + i} nouveaux enjeux cette semaine.</p><br><p>Suivez chacun à mesure que la ville répond.</p>`],
      `2025-02-${String(i + 1).padStart(2, '0')}`),
  );
}
