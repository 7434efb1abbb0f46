import { BaseViewModel, PostStatus, PostType, postStatusLabel, toPostType, type DemocracyDetails, type Post } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import type { MarkerBitmap } from '../../../../../services/backend/map/BitmapService';
import type { Logger } from '../../../../../services/logging/Logger';
import type { MapCamera, MapController, MapMarker, MapMarkerIcon, MapPoint, MapShape } from '../../../../components/map/mapTypes';
import { ClusterManager, type Cluster } from './clustering';
import { normalisedPoint } from './mapPoint';
import { DEFAULT_MARKER_ICON, POST_TYPE_ASSETS, badgeIconOf, iconOfBitmap, postStatusOfText } from './markerIcons';
import { clusterMarkersOf, groupPostsByPoint, mappedPosts, type ClusterMarker } from './postGroups';
import { boundsOfShapes, highlightedShapes, territoryShapes } from './territoryShapes';
import { newestFirst } from '../../../../bottom_sheets/posts_preview/PostPreviewBottomSheetViewModel';

/** The first camera's target when no place is known. */
export const DEFAULT_MAP_TARGET: MapPoint = { latitude: 45.45800424785963, longitude: -73.74728193830636 };
export const MAP_ZOOM_LEVELS = [1, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20] as const;
export const STOP_CLUSTERING_ZOOM = 13;
const BOUNDS_PADDING = 20;

export interface MapViewModelServices {
  readonly localizations: () => AppLocalizations;
  readonly signedInUid: () => string | null;
  readonly isLinkedToGovernmentRequired: () => boolean;
  readonly posts: { listenToCurrentUserPosts(observer: { next(posts: Post[]): void; error?(error: unknown): void }): () => void };
  readonly bitmaps: {
    bitmapDescriptorFromSvgAsset(assetPath: string, colour?: string): Promise<MarkerBitmap>;
    bitmapFromString(size: number, text: string): Promise<MarkerBitmap>;
  };
  readonly statusColor: (status: PostStatus) => string;
  readonly democracy: {
    getDemocracyForMap(): Promise<DemocracyDetails | null>;
    getTerritoryForDemocracy(details: DemocracyDetails): Promise<DemocracyDetails>;
  };
  readonly crashlytics: { report(error: unknown, options?: { stack?: string | null }): Promise<void> };
  /** The map action sheet for a tapped point; its result is the democracy to show, or none. */
  readonly openMapActionSheet: (point: MapPoint, screenWidth: number) => Promise<DemocracyDetails | undefined>;
  /** The window in logical pixels, and its pixel ratio. */
  readonly screen: () => { readonly width: number; readonly height: number; readonly devicePixelRatio: number };
  readonly wait: (ms: number) => Promise<void>;
  readonly logger: Pick<Logger, 'debug' | 'info' | 'error'>;
}

type IconTable = ReadonlyMap<PostType, ReadonlyMap<PostStatus, MapMarkerIcon>>;

/**
 * The map tab: the user's own posts as markers and clusters, the territories and officials of the place
 * shown, the preview of a tapped marker's posts. One per session; what it loaded stays between visits.
 */
export class MapViewModel extends BaseViewModel {
  /** Each signed-in user has their own, made in the user's session scope. */
  static readonly scope = 'session';
  groupedPosts = new Map<string, { location: MapPoint; posts: Post[] }>();
  democracyDetails: DemocracyDetails | null = null;
  showPostsPreview = false;
  currentLocation: MapPoint | null = null;
  initialCameraPosition: MapCamera | null = null;
  posts: Post[] = [];
  selectedPosts: Post[] = [];
  markers: MapMarker[] = [];
  polygons: MapShape[] = [];
  clusterMarkers: ClusterMarker[] = [];
  clusterManager: ClusterManager<ClusterMarker, MapMarker>;
  mapController: MapController | null = null;
  selectedCardId: string | null = null;
  bitmapDescriptors: IconTable = new Map();

  private _unsubscribePosts: (() => void) | null = null;
  private _iconTable: Promise<IconTable> | null = null;
  private readonly _badges = new Map<string, Promise<MapMarkerIcon>>();
  /** The user's own democracy with its territories: a later display draws it again without asking, whatever place was viewed since. */
  private _ownDemocracy: DemocracyDetails | null = null;
  /** Moves that hold the view over a fit still to come: route cameras on the desktop frame's map, and the user's gestures. */
  private _heldViews = 0;
  /** A route's camera handed before the desktop frame's map was made, for that map. */
  private _cameraForNextMap: MapCamera | null = null;

  constructor(private readonly _services: MapViewModelServices) {
    super();
    this.clusterManager = this._initClusterManager();
    this.disposables.add(() => this._unsubscribePosts?.());
  }

  get localizations(): AppLocalizations {
    return this._services.localizations();
  }

  get isLinkToGovernmentRequired(): boolean {
    return this._services.isLinkedToGovernmentRequired();
  }

  /** The first camera of a new map: the place shown, or the fixed point, at zoom 13. */
  get firstCamera(): MapCamera {
    return { target: this.currentLocation ?? DEFAULT_MAP_TARGET, zoom: 13 };
  }

  /**
   * Starts a display of the map. The posts are listened to once per session: a later display reuses the
   * live subscription and the painted icons instead of asking again.
   */
  override async onViewModelReady(initialCameraPosition?: MapCamera | null): Promise<void> {
    const subscribed = this._unsubscribePosts !== null;
    if (!subscribed) this.setBusy(true);
    // The desktop frame's map is shown without a camera of its own: a route's camera handed before it is kept.
    this.initialCameraPosition = initialCameraPosition ?? this._cameraForNextMap;
    this._cameraForNextMap = null;
    this.bitmapDescriptors = await this._initBitmapDescriptors();
    // Ended meanwhile (its session closed while the icons were drawn): a listener now would never be stopped.
    if (this.isDisposed) return;
    if (!subscribed) this._loadPosts();
    this.clusterManager = this._initClusterManager();
  }

  getDescriptorFor(post: Post): MapMarkerIcon {
    return this.bitmapDescriptors.get(toPostType(post.type))?.get(postStatusOfText(post.currentPostStatus)) ?? DEFAULT_MARKER_ICON;
  }

  private _loadPosts(): void {
    this.posts = [];
    if (this._services.signedInUid() === null) {
      this.setBusy(false);
      return;
    }
    try {
      this._unsubscribePosts = this._services.posts.listenToCurrentUserPosts({
        next: (posts) => void this._onPosts(posts),
        error: (error) => this._onPostsFailed(error),
      });
    } catch (error) {
      this._onPostsFailed(error);
    }
  }

  /** A failed stream ends the loading mark and is dropped, so the next display listens again. */
  private _onPostsFailed(error: unknown): void {
    this._services.logger.error('The posts of the map could not be read', error);
    this._unsubscribePosts?.();
    this._unsubscribePosts = null;
    if (this.isBusy) this.setBusy(false);
    this.notifyListeners();
  }

  private async _onPosts(event: readonly Post[]): Promise<void> {
    const posts = mappedPosts(event);
    this.posts = posts;
    this.bitmapDescriptors = await this._initBitmapDescriptors();
    this.groupedPosts = groupPostsByPoint(posts);
    this.clusterMarkers = clusterMarkersOf(this.groupedPosts);
    this.clusterManager = this._initClusterManager();
    if (this.mapController) void this.clusterManager.setMap(this.mapController);
    if (this.isBusy) this.setBusy(false);
    this.notifyListeners();
  }

  private _initBitmapDescriptors(): Promise<IconTable> {
    this._iconTable ??= (async () => {
      const ratio = this._services.screen().devicePixelRatio;
      const table = new Map<PostType, Map<PostStatus, MapMarkerIcon>>();
      for (const type of PostType.values) {
        const row = new Map<PostStatus, MapMarkerIcon>();
        for (const status of PostStatus.values) {
          try {
            row.set(status, iconOfBitmap(await this._services.bitmaps.bitmapDescriptorFromSvgAsset(POST_TYPE_ASSETS[type], this._services.statusColor(status)), ratio));
          } catch (error) {
            this._services.logger.error(`Failed to generate bitmap descriptor for ${type} and ${status}`, error);
            row.set(status, DEFAULT_MARKER_ICON);
          }
        }
        table.set(type, row);
      }
      return table;
    })();
    return this._iconTable;
  }

  private _initClusterManager(): ClusterManager<ClusterMarker, MapMarker> {
    return new ClusterManager(this.clusterMarkers, {
      levels: MAP_ZOOM_LEVELS,
      extraPercent: 0.5,
      stopClusteringZoom: STOP_CLUSTERING_ZOOM,
      markerBuilder: (cluster) => this._markerBuilder(cluster),
      updateMarkers: (markers) => this._updateMarkers(markers),
    });
  }

  private _getClusterPosts(cluster: Cluster<ClusterMarker>): Post[] {
    return cluster.items.flatMap((item) => [...item.posts]);
  }

  private get _isDesktopScreen(): boolean {
    const { width, height } = this._services.screen();
    return Math.min(width, height) >= 950;
  }

  private async _markerBuilder(cluster: Cluster<ClusterMarker>): Promise<MapMarker> {
    const posts = this._getClusterPosts(cluster);
    const icon =
      posts.length <= 1
        ? posts.length === 1
          ? this.getDescriptorFor(posts[0])
          : DEFAULT_MARKER_ICON
        : await this._badge(this._isDesktopScreen ? 80 : 120, String(posts.length));
    const post = posts[0];
    return {
      id: cluster.id,
      position: cluster.position,
      icon,
      label: posts.length === 1 && post ? `${this.localizations[toPostType(post.type)]} ${postStatusLabel(post.currentPostStatus, this.localizations)}` : String(posts.length),
      zIndex: 0,
      onTap: () => this._onMarkerTap(cluster),
    };
  }

  /** A count badge, painted once per size and text: the same badge keeps its image, so the map does not swap it. */
  private _badge(size: number, text: string): Promise<MapMarkerIcon> {
    const key = `${size}:${text}`;
    let badge = this._badges.get(key);
    if (!badge) {
      badge = this._services.bitmaps.bitmapFromString(size, text).then(badgeIconOf);
      this._badges.set(key, badge);
      badge.catch(() => this._badges.delete(key));
    }
    return badge;
  }

  private _updateMarkers(markers: MapMarker[]): void {
    this.markers = markers;
    this.notifyListeners();
  }

  private _onMarkerTap(cluster: Cluster<ClusterMarker>): void {
    const posts = this._getClusterPosts(cluster);
    if (posts.length > 0) this._showPostsPreviewBottomSheet(posts);
  }

  private _showPostsPreviewBottomSheet(posts: Post[]): void {
    this.showPostsPreview = true;
    // Held in the order the sheet shows them, so a page's index is the post's here too.
    this.selectedPosts = newestFirst(posts);
    this.notifyListeners();
  }

  async onMapCreated(controller: MapController): Promise<void> {
    this.mapController = controller;
    this._cameraForNextMap = null;
    void this.clusterManager.setMap(controller);
    const camera = this.initialCameraPosition;
    if (camera) {
      this.showPostsPreview = true;
      this.notifyListeners();
      await controller.animateCamera(camera);
      return;
    }
    if (this._services.signedInUid() === null) return;
    // A route's camera or a gesture that comes while the democracy loads keeps the view: the territories are drawn without moving to them.
    const heldViews = this._heldViews;
    const fitView = () => this._heldViews === heldViews;
    const own = this._ownDemocracy;
    if (own) {
      await this._addDemocracyPolygons(own, fitView);
      return;
    }
    await this._loadCurrentDemocracy();
    if (!this.currentLocation) return;
    const details = this.democracyDetails;
    if (!details) {
      if (fitView()) await controller.animateCamera({ target: this.currentLocation, zoom: 14 });
      return;
    }
    const withTerritories = await this._territoriesFor(details);
    if (!withTerritories) return;
    this._ownDemocracy = withTerritories;
    this.democracyDetails = withTerritories;
    void this._addDemocracyPolygons(withTerritories, fitView);
  }

  /**
   * A route's camera on a desktop, where the frame's own map shows the tab: that map moves there as a map
   * opened by the route would, or opens there when it is still to be made.
   */
  async showRouteCamera(camera: MapCamera): Promise<void> {
    this._heldViews++;
    this.initialCameraPosition = camera;
    if (!this.mapController) {
      this._cameraForNextMap = camera;
      return;
    }
    this.showPostsPreview = true;
    this.notifyListeners();
    await this.mapController.animateCamera(camera);
  }

  /** A new visit of the tab without a camera: the user's own democracy replaces a place viewed since. */
  async showOwnDemocracy(): Promise<void> {
    const own = this._ownDemocracy;
    if (!own || this.democracyDetails === own) return;
    await this._addDemocracyPolygons(own);
  }

  /** The user moved the map by hand. */
  onGesture(): void {
    this._heldViews++;
  }

  /** The camera moves, each reporting its zoom. */
  onCameraMove(zoom: number): void {
    this.clusterManager.onCameraMove(zoom);
  }

  /** The camera came to rest: the markers are computed again. */
  onCameraIdle(): void {
    void this.clusterManager.updateMap();
  }

  private async _loadCurrentDemocracy(): Promise<void> {
    try {
      const details = await this._services.democracy.getDemocracyForMap();
      if (!details) throw new Error('No democracy for the map');
      this.democracyDetails = details;
      this.currentLocation = normalisedPoint(details.latLng.latitude, details.latLng.longitude);
    } catch (error) {
      void this._services.crashlytics.report(error, { stack: error instanceof Error ? (error.stack ?? null) : null });
      this._services.logger.error(`Failed to load map view ${String(error)}`);
    }
  }

  /** The details with their territories; none when the read fails (the map then shows no territory). */
  private async _territoriesFor(details: DemocracyDetails): Promise<DemocracyDetails | null> {
    try {
      return await this._services.democracy.getTerritoryForDemocracy(details);
    } catch (error) {
      this._services.logger.error('The territories of the map could not be read', error);
      return null;
    }
  }

  /** Draws the territories, then moves the view to them unless `fitView` says another move holds it. */
  private async _addDemocracyPolygons(details: DemocracyDetails, fitView: () => boolean = () => true): Promise<void> {
    this.polygons = territoryShapes(details, (level) => this._services.logger.error(`No ${level} territory to draw`));
    this.democracyDetails = details;
    this.notifyListeners();
    await this._services.wait(500);
    const bounds = boundsOfShapes(this.polygons);
    if (this.mapController && bounds && fitView()) await this.mapController.animateToBounds(bounds, BOUNDS_PADDING);
  }

  async onGovernmentCardSelected(cardId: string): Promise<void> {
    // A card without a territory reference selects nothing.
    if (cardId === '') return;
    this._services.logger.debug(`selecting govt card ${cardId}`);
    if (this.selectedCardId !== null && this.selectedCardId.includes(cardId)) {
      const copies = this.polygons.map((shape) => ({ ...shape, visible: true }));
      const bounds = boundsOfShapes(copies);
      if (this.mapController && bounds) await this.mapController.animateToBounds(bounds, BOUNDS_PADDING);
      await this._services.wait(1000);
      this.polygons = copies;
      this.notifyListeners();
      this.selectedCardId = null;
      return;
    }
    this.selectedCardId = cardId;
    const copies = highlightedShapes(this.polygons, cardId);
    const visible = copies.filter((shape) => shape.visible);
    if (visible.length === 0) return;
    this.polygons = copies;
    this.notifyListeners();
    await this._services.wait(500);
    const bounds = boundsOfShapes(visible);
    if (this.mapController && bounds) await this.mapController.animateToBounds(bounds, BOUNDS_PADDING);
  }

  async onMapTapped(point: MapPoint, screenWidth: number): Promise<void> {
    this.showPostsPreview = false;
    this.notifyListeners();
    this.selectedPosts = [];
    const result = await this._services.openMapActionSheet(point, screenWidth);
    if (!result) return;
    this.democracyDetails = null;
    this.notifyListeners();
    await this._services.wait(500);
    this.democracyDetails = result;
    this.notifyListeners();
    await this._addDemocracyPolygons(result);
  }
}
