/*
 * Drives the map view model without a real map or backend. A fixture supplies counted services, a
 * posts stream fed by hand and a controller that records camera moves; the tests then call the
 * model in the order the screen would: ready, map created, then taps, cards or route cameras. They
 * check what is drawn, where the view moves and how often the backend is asked, with special care
 * for events that arrive while something else is still loading.
 */
import { DemocracyDetails, DocumentInfo, GeoPoint, LocationLatLng, Post, PostLocation, Reference, type PostStatus } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import { postModel } from '../../../../../../test/support/postFixtures';
import type { MapCamera, MapController } from '../../../../components/map/mapTypes';
import { MapViewModel, type MapViewModelServices } from './MapViewModel';

/**
 * Loaded once for the whole module, before any test is registered, because the services hand out
 * localizations synchronously.
 */
const english = await loadAppLocalizations(parseLocale('en'));

/**
 * A city and a province district, so the user's own place draws two polygons. Their ids come back
 * as the prefixes of the polygon ids.
 */
const HOME = new DemocracyDetails({
  latLng: new LocationLatLng({ latitude: -27.3, longitude: -22.4 }),
  cityElectoralDistrict: new Reference('ElectoralDistricts', 'ed-city'),
  stateProvinceElectoralDistrict: new Reference('ElectoralDistricts', 'ed-prov'),
});
/**
 * A triangle that spans one degree from s in both directions: ring(0) covers latitudes 0 to 1,
 * ring(-5) covers -5 to -4. The expected camera bounds follow from these.
 */
const ring = (s: number) => [{ latitude: s, longitude: s }, { latitude: s + 1, longitude: s }, { latitude: s + 1, longitude: s + 1 }];
/** The details with a territory for each district they name, as the territory reads give them. */
const withTerritories = (d: DemocracyDetails) =>
  d.copyWith({
    cityElectoralDistrictTerritory: d.cityElectoralDistrict ? [{ points: ring(0), holes: [] }] : null,
    stateProvinceElectoralDistrictTerritory: d.stateProvinceElectoralDistrict ? [{ points: ring(-5), holes: [] }] : null,
  });

const post = (id: string, latitude: number, longitude: number) =>
  new Post({ ...postModel(id), location: new PostLocation({ coordinates: new GeoPoint(latitude, longitude), displayName: '', googlePlaceId: '' }), documentInfo: new DocumentInfo({ createdOn: new Date(0) }) });

/** The map's services over counters and hand-fed answers; the posts stream is fed by the test. */
function fixture(options: { uid?: string | null; democracy?: () => Promise<DemocracyDetails | null>; territories?: (d: DemocracyDetails) => Promise<DemocracyDetails>; sheet?: DemocracyDetails } = {}) {
  // The counters are raised in place, so a test that destructures them still sees later calls.
  const calls = { democracy: 0, territories: 0, subscriptions: 0, reports: 0, sheets: 0, errors: [] as string[] };
  // Until the model subscribes, feeding or failing does nothing, so tests wait for the start
  // before they feed. A new subscription replaces both functions, which is why the returned
  // wrappers look them up at call time.
  let feed: (posts: Post[]) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const services: MapViewModelServices = {
    localizations: () => english,
    // Null means signed out and has to survive, so only undefined falls back to the default user;
    // `??` would sign the null case in.
    signedInUid: () => (options.uid === undefined ? 'usr-a' : options.uid),
    isLinkedToGovernmentRequired: () => false,
    posts: {
      listenToCurrentUserPosts: (observer) => {
        calls.subscriptions++;
        feed = (posts) => observer.next(posts);
        fail = (error) => observer.error?.(error);
        // Unsubscribing has no effect on the fixture: posts fed later would still reach the last
        // observer.
        return () => undefined;
      },
    },
    bitmaps: {
      // The image bytes spell out what was asked for, so no real drawing is needed.
      bitmapDescriptorFromSvgAsset: async (asset, colour) => ({ png: new TextEncoder().encode(`${asset}|${colour}`), width: 32, height: 32 }),
      bitmapFromString: async (size, text) => ({ png: new TextEncoder().encode(`badge ${text}`), width: size, height: size }),
    },
    statusColor: (status: PostStatus) => status,
    democracy: {
      // The comma counts the call before the answer is made, so failed lookups count too. The
      // default replaces a missing function, not a null answer: a lookup that resolves to null is
      // passed on as it is.
      getDemocracyForMap: () => (calls.democracy++, (options.democracy ?? (async () => HOME))()),
      getTerritoryForDemocracy: (d) => (calls.territories++, (options.territories ?? (async (x) => withTerritories(x)))(d)),
    },
    crashlytics: { report: async () => void calls.reports++ },
    // Stands for the user's choice in the sheet; without the option it resolves to undefined, as
    // when no place was chosen.
    openMapActionSheet: async () => (calls.sheets++, options.sheet),
    screen: () => ({ width: 390, height: 844, devicePixelRatio: 1 }),
    // Resolves at once, so the model's pauses cost the tests no time.
    wait: async () => undefined,
    logger: { debug: () => undefined, info: () => undefined, error: (message: unknown) => void calls.errors.push(String(message)) },
  };
  // Moves to a camera are kept as objects, moves to bounds as text with the south and north
  // latitudes. One list for both keeps their order visible.
  const cameras: (MapCamera | string)[] = [];
  const controller: MapController = {
    zoom: 14,
    visibleRegion: { southWest: { latitude: -90, longitude: -180 }, northEast: { latitude: 90, longitude: 180 } },
    animateCamera: async (camera) => void cameras.push(camera),
    animateToBounds: async (bounds) => void cameras.push(`bounds ${bounds.southWest.latitude},${bounds.northEast.latitude}`),
  };
  const viewModel = new MapViewModel(services);
  // A zero timer fires after the pending promise callbacks have run, so work the model started
  // without handing back its promise is done by then, provided it needs no timer of its own.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { viewModel, calls, cameras, controller, feed: (posts: Post[]) => feed(posts), fail: (error: unknown) => fail(error), settle };
}

describe('the map view model', () => {
  test('a second display of the map asks the backend for nothing it already holds', async () => {
    const { viewModel, calls, controller, feed, settle } = fixture();
    await viewModel.onViewModelReady();
    feed([post('a', 1, 1)]);
    await settle();
    await viewModel.onMapCreated(controller);
    await settle();
    // Polygon ids are the district id and the index of the territory part; each district here has
    // one part, hence `_0`.
    expect(viewModel.polygons.map((p) => p.id)).toEqual(['ed-city_0', 'ed-prov_0']);

    // The posts are not fed again after this second start, so the marker checked at the end has to
    // come from the list the model kept.
    await viewModel.onViewModelReady();
    expect(viewModel.isBusy).toBe(false);
    await viewModel.onMapCreated(controller);
    await settle();
    // One call of each kind over two displays: the second display reuses the democracy, its
    // territories and the running posts stream.
    expect(calls).toMatchObject({ democracy: 1, territories: 1, subscriptions: 1 });
    expect(viewModel.polygons.map((p) => p.id)).toEqual(['ed-city_0', 'ed-prov_0']);
    expect(viewModel.markers.map((m) => m.label)).toEqual(['Request Open']);
  });

  test('a posts stream that fails before its first list ends the loading mark; the next display listens again', async () => {
    const { viewModel, calls, controller, feed, fail, settle } = fixture();
    await viewModel.onViewModelReady();
    // The start has finished, yet the model stays busy until the stream gives its first list or
    // fails.
    expect(viewModel.isBusy).toBe(true);
    fail(new Error('unavailable'));
    expect(viewModel.isBusy).toBe(false);

    // The failed stream is not reused: this start subscribes a second time, and the feed below
    // reaches the new observer.
    await viewModel.onViewModelReady();
    await viewModel.onMapCreated(controller);
    feed([post('a', 1, 1)]);
    await settle();
    expect(calls.subscriptions).toBe(2);
    expect(viewModel.markers.map((m) => m.label)).toEqual(['Request Open']);
  });

  test('after another place was viewed, the next visit or display shows the user’s own democracy again without asking', async () => {
    // One district only, so the other place draws a single polygon and cannot be mistaken for the
    // user's own two.
    const elsewhere = withTerritories(new DemocracyDetails({ latLng: new LocationLatLng({ latitude: 5, longitude: 5 }), cityElectoralDistrict: new Reference('ElectoralDistricts', 'ed-other') }));
    const { viewModel, calls, controller, settle } = fixture({ sheet: elsewhere });
    await viewModel.onViewModelReady();
    await viewModel.onMapCreated(controller);
    await settle();
    await viewModel.onMapTapped({ latitude: 5, longitude: 5 }, 390);
    expect(viewModel.polygons.map((p) => p.id)).toEqual(['ed-other_0']);
    // A new visit of the tab, its map kept.
    await viewModel.showOwnDemocracy();
    expect(viewModel.polygons.map((p) => p.id)).toEqual(['ed-city_0', 'ed-prov_0']);

    // A map made anew.
    await viewModel.onMapTapped({ latitude: 5, longitude: 5 }, 390);
    await viewModel.onViewModelReady();
    await viewModel.onMapCreated(controller);
    expect(viewModel.polygons.map((p) => p.id)).toEqual(['ed-city_0', 'ed-prov_0']);
    expect(viewModel.democracyDetails?.cityElectoralDistrict?.id).toBe('ed-city');
    // Two visits to the other place and two returns add no lookups: the sheet's details carry
    // their territories, and the user's own are still held.
    expect(calls).toMatchObject({ democracy: 1, territories: 1 });
  });

  test('two posts at one point are one badge "2", a tap previews both and hides the slider', async () => {
    const { viewModel, controller, feed, settle } = fixture();
    await viewModel.onViewModelReady();
    await viewModel.onMapCreated(controller);
    // The first two posts share exact coordinates; the third lies 0.00001 degrees further north,
    // roughly a metre, and still keeps a marker of its own.
    feed([post('a', 1, 1), post('b', 1, 1), post('c', 1.00001, 1)]);
    await settle();
    expect(viewModel.markers.map((m) => m.label)).toEqual(['2', 'Request Open']);
    viewModel.markers[0].onTap!();
    expect(viewModel.showPostsPreview).toBe(true);
    // The tap selects the posts behind the badge, not the neighbour a metre away.
    expect(viewModel.selectedPosts.map((p) => p.id)).toEqual(['a', 'b']);
  });

  test('a map disposed while it starts (its session ended) listens to nothing', async () => {
    const { viewModel, calls } = fixture();
    // The promise is kept without waiting, so that the disposal falls between the start of the
    // call and its end. Awaiting here would subscribe before the model is disposed.
    const started = viewModel.onViewModelReady();
    viewModel.dispose();
    await started;
    expect(calls.subscriptions).toBe(0);
  });

  test('nobody signed in: not busy, no posts asked for, no democracy loaded', async () => {
    const { viewModel, calls, controller } = fixture({ uid: null });
    await viewModel.onViewModelReady();
    expect(viewModel.isBusy).toBe(false);
    await viewModel.onMapCreated(controller);
    expect(calls).toMatchObject({ subscriptions: 0, democracy: 0 });
  });

  test.each([
    ['the democracy lookup fails', { democracy: async () => Promise.reject(new Error('offline')) }, 1],
    ['no democracy is found', { democracy: async () => null }, 1],
    ['the territory read fails', { territories: async () => Promise.reject(new Error('offline')) }, 0],
  ])('%s: the map shows no territory and the load ends', async (_case, options, reports) => {
    const { viewModel, calls, controller } = fixture(options);
    await viewModel.onViewModelReady();
    // The failure must not escape as a rejection, because the view calls this method without
    // handling its promise.
    await expect(viewModel.onMapCreated(controller)).resolves.toBeUndefined();
    expect(viewModel.polygons).toEqual([]);
    // A failed lookup and a missing democracy are each reported once; a failed territory read is
    // logged but adds no report here.
    expect(calls.reports).toBe(reports);
    expect(calls.errors).toHaveLength(1);
  });

  test('a route camera opens the map there, with the preview pane and without loading a democracy', async () => {
    const { viewModel, calls, controller, cameras } = fixture();
    const camera = { target: { latitude: 90, longitude: -22.41 }, zoom: 15 };
    await viewModel.onViewModelReady(camera);
    await viewModel.onMapCreated(controller);
    // The route's camera is the sole move: no bounds follow it, as no democracy is loaded to fit
    // the view to.
    expect(cameras).toEqual([camera]);
    expect(viewModel.showPostsPreview).toBe(true);
    expect(calls.democracy).toBe(0);
  });

  test('a desktop route camera moves the frame’s map, or opens it there when it is still to be made', async () => {
    const camera = { target: { latitude: 1, longitude: 2 }, zoom: 15 };
    // The route's page can come before the frame shows its map.
    const first = fixture();
    // First order: the camera arrives before the model is even started, so it has to be remembered
    // through a start that brings no camera of its own.
    await first.viewModel.showRouteCamera(camera);
    await first.viewModel.onViewModelReady();
    await first.viewModel.onMapCreated(first.controller);
    expect([first.cameras, first.calls.democracy]).toEqual([[camera], 0]);

    // Second order: the model is started but has no map yet. The outcome must match the first: one
    // move and no democracy lookup.
    const later = fixture();
    await later.viewModel.onViewModelReady();
    await later.viewModel.showRouteCamera(camera);
    await later.viewModel.onMapCreated(later.controller);
    expect([later.cameras, later.calls.democracy]).toEqual([[camera], 0]);

    const shown = fixture();
    await shown.viewModel.onViewModelReady();
    await shown.viewModel.onMapCreated(shown.controller);
    await shown.settle();
    await shown.viewModel.showRouteCamera(camera);
    // Only the last move is compared, since drawing the user's own democracy may already have
    // moved the view.
    expect(shown.cameras.at(-1)).toEqual(camera);
    expect(shown.viewModel.showPostsPreview).toBe(true);

    // A route camera that comes while the democracy still loads: the territories are drawn, the view stays.
    let answer: (details: DemocracyDetails) => void = () => undefined;
    // The executor hands out its resolve function, so the test decides when the lookup answers. It
    // exists only once the model has asked, which is why the map is created before the answer is
    // given.
    const racing = fixture({ democracy: () => new Promise((resolve) => (answer = resolve)) });
    await racing.viewModel.onViewModelReady();
    const created = racing.viewModel.onMapCreated(racing.controller);
    await racing.viewModel.showRouteCamera(camera);
    answer(HOME);
    await created;
    await racing.settle();
    expect(racing.viewModel.polygons.map((p) => p.id)).toEqual(['ed-city_0', 'ed-prov_0']);
    // The late democracy adds its polygons but no bounds, so the route's camera stays the last
    // word on the view.
    expect(racing.cameras).toEqual([camera]);
  });

  // The last column is the full list of expected moves. Fitting both districts takes the lowest
  // south and the highest north: -5 from the province and 1 from the city.
  test.each([
    ['no gesture', false, ['bounds -5,1']],
    ['a drag while it loads', true, []],
  ])('the user’s democracy drawn after %s: the view moves to it only when the user has not moved the map', async (_name, gesture, cameras) => {
    let answer: (details: DemocracyDetails) => void = () => undefined;
    const loading = fixture({ democracy: () => new Promise((resolve) => (answer = resolve)) });
    await loading.viewModel.onViewModelReady();
    const created = loading.viewModel.onMapCreated(loading.controller);
    // The gesture falls between the request and its answer, the window in which an automatic move
    // would pull the map away from the user.
    if (gesture) loading.viewModel.onGesture();
    answer(HOME);
    await created;
    await loading.settle();
    expect(loading.viewModel.polygons.map((p) => p.id)).toEqual(['ed-city_0', 'ed-prov_0']);
    expect(loading.cameras).toEqual(cameras);
  });

  test('a card highlights its territories and moves to them; the same card again shows all', async () => {
    const { viewModel, controller, cameras, settle } = fixture();
    await viewModel.onViewModelReady();
    await viewModel.onMapCreated(controller);
    await settle();
    // Emptied in place, because the controller goes on writing to this same array; the move made
    // while loading is dropped from the checks below.
    cameras.length = 0;
    await viewModel.onGovernmentCardSelected('ed-prov');
    // Selecting hides the other polygons and leaves them in the list, so showing all again needs
    // no new territories.
    expect(viewModel.polygons.map((p) => [p.id, p.visible])).toEqual([['ed-city_0', false], ['ed-prov_0', true]]);
    expect(cameras).toEqual(['bounds -5,-4']);
    await viewModel.onGovernmentCardSelected('ed-prov');
    expect(viewModel.polygons.every((p) => p.visible)).toBe(true);
    expect(viewModel.selectedCardId).toBeNull();
    // The second tap clears the selection and widens the view from the province alone, -5 to -4,
    // back to both districts, -5 to 1.
    expect(cameras).toEqual(['bounds -5,-4', 'bounds -5,1']);
    // A card without a territory reference selects nothing.
    await viewModel.onGovernmentCardSelected('');
    expect(viewModel.selectedCardId).toBeNull();
  });

  test('a map tap closes the preview; the sheet’s democracy replaces the territories, none leaves them', async () => {
    const elsewhere = withTerritories(new DemocracyDetails({ latLng: new LocationLatLng({ latitude: 5, longitude: 5 }), cityElectoralDistrict: new Reference('ElectoralDistricts', 'ed-other') }));
    const closed = fixture();
    await closed.viewModel.onViewModelReady();
    await closed.viewModel.onMapCreated(closed.controller);
    await closed.settle();
    // Set directly instead of through a marker tap; the case is about what the map tap does to an
    // open preview.
    closed.viewModel.showPostsPreview = true;
    await closed.viewModel.onMapTapped({ latitude: 0, longitude: 0 }, 390);
    expect(closed.viewModel.showPostsPreview).toBe(false);
    // No sheet option was given, so the sheet yields no place and the user's own polygons remain.
    expect(closed.viewModel.polygons.map((p) => p.id)).toEqual(['ed-city_0', 'ed-prov_0']);

    const shown = fixture({ sheet: elsewhere });
    await shown.viewModel.onViewModelReady();
    await shown.viewModel.onMapCreated(shown.controller);
    await shown.settle();
    const slider: (string | null)[] = [];
    // Records the slider's place at each notification, so states that last for a moment are caught
    // as well as the final one.
    shown.viewModel.subscribe(() => slider.push(shown.viewModel.democracyDetails?.cityElectoralDistrict?.id ?? null));
    await shown.viewModel.onMapTapped({ latitude: 5, longitude: 5 }, 390);
    expect(shown.viewModel.polygons.map((p) => p.id)).toEqual(['ed-other_0']);
    // The home slider goes away before the new place's slider comes.
    expect(slider.slice(0, 3)).toEqual(['ed-city', null, 'ed-other']);
  });
});
