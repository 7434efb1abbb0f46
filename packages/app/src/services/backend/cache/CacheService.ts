/*
 * Fills a picture cache in two ways: bytes the caller already holds are stored under an address,
 * and a preload collects picture addresses and downloads them. The cache itself arrives through
 * `initialize`, which must run before a picture is stored, removed or downloaded. The preload
 * starts from the governments of the user's primary address, asks the governments and officials
 * services for what belongs to them, and has the avatar service turn ids into addresses. Its
 * failures end in the log and do not reach the caller.
 */
import type { AddressGovernment, AvatarService, ElectedOfficial, ElectedOfficialsService, GovernmentsService, UserAddress } from '@zelvar/shared';
import { GovernmentType } from '@zelvar/shared';
import { getLogger, type Logger } from '../../logging/Logger';
import type { ImageCache } from './ImageCache';

export interface CacheServiceDependencies {
  readonly governments: Pick<GovernmentsService, 'loadSingleGovernment'>;
  readonly electedOfficials: Pick<ElectedOfficialsService, 'loadOfficialsPage' | 'loadMinisters'>;
  readonly profile: { readonly primaryAddress: UserAddress | null };
  readonly authentication: { readonly uid: string | null };
  readonly avatars: AvatarService;
}

const GOVERNMENTS = 'Governments';
const OFFICIALS = 'ElectedOfficials';

/** Session indexes of the officials lists, per level. */

/**
 * The app's picture cache: puts a freshly picked picture in place before its upload ends, and downloads the
 * pictures of the user's own governments and officials in the background, one at a time.
 */
export class CacheService {
  private readonly _logger: Logger = getLogger('CacheService');
  private _cache: ImageCache | null = null;

  constructor(private readonly _deps: CacheServiceDependencies) {}

  initialize(cache: ImageCache): void {
    this._cache = cache;
  }

  dispose(): void {
    this._cache?.dispose();
  }

  private get cache(): ImageCache {
    if (!this._cache) throw new Error('The image cache is not initialized');
    return this._cache;
  }

  clearCache(): void {
    for (const key of ['avatar', 'background']) void this.cache.remove(key).catch((error: unknown) => this._logger.error(String(error)));
  }

  storeFile(address: string, bytes: Uint8Array): Promise<void> {
    return this.cache.put(address, bytes);
  }

  get governments(): AddressGovernment | null {
    return this._deps.profile.primaryAddress?.governments ?? null;
  }

  get electoralDistricts(): AddressGovernment | null {
    return this._deps.profile.primaryAddress?.electoralDistricts ?? null;
  }

  /** Starts the preload, without waiting, when a signed-in user has governments to show. */
  preloadGovernmentAvatars(): Promise<void> | undefined {
    const g = this.governments;
    if (this._deps.authentication.uid === null || !g || !(g.city || g.stateProvince || g.country)) return undefined;
    // Caught here, so the returned promise resolves even when the load fails, and a caller may
    // leave it unawaited.
    const running = this._loadGovernmentImages().catch((error: unknown) => this._logger.error(`Preload ended: ${String(error)}`));
    return running;
  }

  /**
   * Collects the addresses level by level, city first, and downloads only at the end: a list that
   * fails to load, or a city that is not found, ends the method before the first download.
   */
  private async _loadGovernmentImages(): Promise<void> {
    this._logger.info('loading government images');
    // Present because the caller has just checked it, and nothing is awaited between that check
    // and this read.
    const g = this.governments!;
    const d = this.electoralDistricts;
    const avatars = this._deps.avatars;
    const addresses: string[] = [];
    const pictures = (id: string) => {
      addresses.push(avatars.getOriginalSizeAvatarUrlOfId(id, GOVERNMENTS), avatars.getOriginalSizeBackgroundUrlOfId(id, GOVERNMENTS));
    };
    const smallAvatars = (officials: readonly ElectedOfficial[]) => {
      for (const official of officials) if (official.id) addresses.push(avatars.getSmallAvatarUrlOfId(official.id, OFFICIALS));
    };
    const officials = this._deps.electedOfficials;

    if (g.city) {
      pictures(g.city);
      const city = await this._deps.governments.loadSingleGovernment(g.city);
      // Without its city the preload has nothing reliable to show first.
      if (!city) return;
      const parent = city.general.parentGovernment;
      // A borough also gets the pictures of the government above it. The parent is a path whose
      // last segment is the id: `governments/abc` gives `abc`. `split` returns at least one
      // element, so `pop` finds something.
      if (city.general.type === GovernmentType.burough && parent) pictures(parent.split('/').pop()!);
      smallAvatars((await officials.loadOfficialsPage(d?.city ?? null, city.id, null)).officials);
    }
    if (g.stateProvince) {
      pictures(g.stateProvince);
      smallAvatars((await officials.loadOfficialsPage(d?.stateProvince ?? null, g.stateProvince, null)).officials);
      smallAvatars(await officials.loadMinisters(g.stateProvince));
    }
    if (g.country) {
      pictures(g.country);
      smallAvatars((await officials.loadOfficialsPage(d?.country ?? null, g.country, null)).officials);
      smallAvatars(await officials.loadMinisters(g.country));
    }
    this._logger.info(`caching Images - ${addresses.length}`);
    for (const address of addresses) {
      // The `try` sits inside the loop so that one failed picture is logged and the next is still
      // fetched.
      try {
        await this.cache.download(address);
      } catch (error) {
        this._logger.error(`Image download failed: ${String(error)}`);
      }
    }
  }
}
