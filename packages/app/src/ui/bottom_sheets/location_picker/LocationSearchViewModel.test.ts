/*
 * Exercises the location picker's view model without a map or a search bar. The picker helper
 * builds the view model on in-memory services, records what it reports, selects and closes with,
 * and offers state() as a snapshot to compare. Tests first await onViewModelReady, because no
 * marker is listed before the icon has loaded. Lookups can be held and released by hand, which
 * makes the overlapping cases repeatable.
 */
import { GeoPoint } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, it } from 'vitest';
import { PlacesDetails } from '../../../services/backend/places/PlacesDetails';
import type { MapCamera, MapController, MapPoint } from '../../components/map/mapTypes';
import type { LocationPickerServices } from './locationPickerServices';
import { LocationSearchViewModel, MARKER_ZOOM, PICKER_MARKER_ID } from './LocationSearchViewModel';

/**
 * Loaded once for the whole suite; the expected error message is the English text.
 */
const english = await loadAppLocalizations(parseLocale('en'));

/**
 * Tests must pass these very objects, not copies, since the fake address lookup compares points by
 * identity.
 */
const HARBOUR = { latitude: -27.25, longitude: -22.35 };
const LINDELL = { latitude: -27.85, longitude: -23.15 };
/**
 * The default address applies only when the argument is left out; an explicit null stays null,
 * which is how the "bare" place gets no address text.
 */
const place = (id: string, at: MapPoint, addressText: string | null = `${id} street`) =>
  new PlacesDetails({ placeId: id, addressText, types: ['street_address'], coordinates: new GeoPoint(at.latitude, at.longitude) });

/** Places by id and the place id found at each point; a lookup waits while `held` holds its key. */
function picker(initialPoint: MapPoint | null = null, overrides: Partial<LocationPickerServices> = {}) {
  const places = new Map([
    ['harbour', place('harbour', HARBOUR)],
    ['lindell', place('lindell', LINDELL)],
    ['bare', place('bare', LINDELL, null)],
  ]);
  // Any other object gives null, even one with equal coordinates, and so stands for a point
  // without an address.
  const idAt = (p: MapPoint) => (p === HARBOUR ? 'harbour' : p === LINDELL ? 'lindell' : null);
  const held = new Map<string, () => void>();
  // Stores the resolver under its key, so the lookup stays pending until release is called with
  // that key.
  const hold = (key: string) => new Promise<void>((resolve) => held.set(key, resolve));
  // A key must be added before the tap it should delay, because the fake reads this set when the
  // lookup starts.
  const heldKeys = new Set<string>();
  // These arrays record the calls in order, so a test can check how often something happened as
  // well as with what.
  const reported: unknown[] = [];
  const closed: unknown[] = [];
  const selections: unknown[] = [];
  const cameras: MapCamera[] = [];
  const services: LocationPickerServices = {
    localizations: english,
    predictions: async () => [],
    devicePosition: async () => HARBOUR,
    placeIdAt: async (p) => {
      const id = idAt(p);
      // Only the address lookup can be held; the details that follow it are answered without
      // waiting for a release.
      if (id && heldKeys.has(id)) await hold(id);
      return id;
    },
    placeDetails: async (id) => places.get(id) ?? null,
    loadMarkerIcon: async () => ({ url: '/marker.svg', width: 35, height: 44, anchor: 'bottom' }),
    reportError: (error) => reported.push(error),
    ...overrides,
  };
  // Closing records the place itself or undefined, while selections records just the id, or null
  // when the choice is dropped.
  const viewModel = new LocationSearchViewModel(initialPoint, services, (p) => closed.push(p), (p) => selections.push(p?.fields.placeId ?? null));
  const controller: MapController = {
    zoom: 3,
    visibleRegion: { southWest: HARBOUR, northEast: HARBOUR },
    // The void operator drops the new length that push returns, so the promise resolves with
    // nothing.
    animateCamera: async (camera) => void cameras.push(camera),
    animateToBounds: async () => undefined,
  };
  // The search bar sets the loading mark when it starts.
  let loading = 0;
  // Counts instead of keeping a flag: two overlapping lookups go 1, 2, 1, 0, so a final 0 shows
  // that each start was matched by an end.
  viewModel.searchFieldController.toggleLoading = (on) => (loading += on ? 1 : -1);
  // A function rather than a value, so that each call reads the view model as it is at that
  // moment.
  const state = () => ({
    place: viewModel.selectedPlace?.fields.placeId ?? null,
    marker: viewModel.markers.map((m) => ({ id: m.id, at: m.position })),
    text: viewModel.searchFieldController.text,
    loading,
    message: viewModel.errorMessage,
  });
  return { viewModel, controller, cameras, closed, reported, selections, state, heldKeys, release: (key: string) => held.get(key)?.() };
}

describe('opening', () => {
  it('without a point: the whole world, no marker, loading until the icon is ready', async () => {
    const { viewModel, controller, state } = picker();
    expect(viewModel.isLoading).toBe(true);
    await viewModel.onViewModelReady();
    await viewModel.onMapCreated(controller);
    // The icon flag gets its own name because the spread state already has a loading field, the
    // lookup counter.
    expect({ iconLoading: viewModel.isLoading, camera: viewModel.initialCamera, ...state() }).toMatchObject({
      iconLoading: false,
      loading: 0,
      camera: { target: { latitude: 0, longitude: 0 }, zoom: 0 },
      marker: [],
      place: null,
    });
  });

  it('with the previous point: the marker there at zoom 12.4 and its address in the field', async () => {
    const { viewModel, controller, cameras, state } = picker(HARBOUR);
    await viewModel.onViewModelReady();
    await viewModel.onMapCreated(controller);
    expect(state()).toEqual({ place: 'harbour', marker: [{ id: PICKER_MARKER_ID, at: HARBOUR }], text: 'harbour street', loading: 0, message: null });
    // The camera is moved when the marker is first placed and again when the place's own
    // coordinates arrive; here both are the same point.
    expect(cameras.every((c) => c.zoom === MARKER_ZOOM && c.target.latitude === HARBOUR.latitude)).toBe(true);
  });
});

describe('choosing', () => {
  it('a search selection places the marker at the place and fills the field', async () => {
    const { viewModel, controller, state, selections } = picker();
    await viewModel.onViewModelReady();
    await viewModel.onMapCreated(controller);
    await viewModel.onSearchResultSelected('lindell');
    expect(state()).toMatchObject({ place: 'lindell', marker: [{ at: LINDELL }], text: 'lindell street' });
    expect(selections).toEqual(['lindell']);
  });

  it('a second tap wins over a first whose lookup ends later', async () => {
    const { viewModel, controller, state, heldKeys, release } = picker();
    await viewModel.onViewModelReady();
    await viewModel.onMapCreated(controller);
    heldKeys.add('harbour');
    // Not awaited, since it cannot finish before the release. The call still runs as far as the
    // held lookup before returning, so its resolver is already stored.
    const first = viewModel.onMapPress(HARBOUR);
    await viewModel.onMapPress(LINDELL);
    // The first tap holds choice 1 while the current choice is 2, so its late answer is dropped,
    // yet its loading mark is still taken back.
    release('harbour');
    await first;
    expect(state()).toMatchObject({ place: 'lindell', marker: [{ at: LINDELL }], text: 'lindell street', loading: 0 });
  });

  it('a tap where no address is found keeps the marker there and chooses nothing new', async () => {
    const { viewModel, state } = picker();
    await viewModel.onViewModelReady();
    await viewModel.onSearchResultSelected('harbour');
    // This point has no id in the fake. The tap moves the marker at once, and the lookup then ends
    // quietly, leaving the earlier place selected.
    const sea = { latitude: -40, longitude: -10 };
    await viewModel.onMapPress(sea);
    expect(state()).toMatchObject({ place: 'harbour', marker: [{ at: sea }], loading: 0, message: null });
  });

  it('a place without address text empties the field', async () => {
    const { viewModel, state } = picker();
    await viewModel.onViewModelReady();
    await viewModel.onSearchResultSelected('bare');
    expect(state()).toMatchObject({ place: 'bare', marker: [{ at: LINDELL }], text: '' });
  });

  // From the search bar a null id counts as an error, unlike a tap that finds no address. An
  // unknown id gets as far as the details, which come back null.
  it.each([
    { name: 'no place id', id: null, message: 'Something went wrong' },
    { name: 'an unknown place', id: 'gone', message: 'Something went wrong' },
  ])('$name: a message, the loading mark off, Done returns none', async ({ id }) => {
    const { viewModel, state, reported, closed } = picker();
    await viewModel.onViewModelReady();
    await viewModel.onSearchResultSelected(id);
    expect(state()).toMatchObject({ place: null, loading: 0, message: 'Something went wrong' });
    expect(reported).toHaveLength(1);
    viewModel.onPressedDone();
    expect(closed).toEqual([undefined]);
  });

  it('a failing address lookup ends the loading mark with a message', async () => {
    // The marker is placed before the lookup starts, so it remains when the lookup rejects.
    const { viewModel, state } = picker(null, { placeIdAt: () => Promise.reject(new Error('offline')) });
    await viewModel.onViewModelReady();
    await viewModel.onMapPress(HARBOUR);
    expect(state()).toMatchObject({ loading: 0, message: 'Something went wrong', marker: [{ at: HARBOUR }] });
  });
});

describe('clearing and closing', () => {
  // Tapping the marker clears the field through the controller. The cancel icon's callback leaves
  // the text to the bar, and with no bar here the old address stays.
  it.each([
    { name: 'a tap on the marker empties the field', clear: (vm: LocationSearchViewModel) => vm.markers[0]!.onTap!(), text: '' },
    { name: 'the cancel icon (the bar empties the field)', clear: (vm: LocationSearchViewModel) => vm.onAddressCleared(), text: 'harbour street' },
  ])('$name, removes the marker, and Done returns none', async ({ clear, text }) => {
    const { viewModel, state, closed } = picker();
    await viewModel.onViewModelReady();
    await viewModel.onSearchResultSelected('harbour');
    clear(viewModel);
    expect(state()).toMatchObject({ place: null, marker: [], text });
    viewModel.onPressedDone();
    expect(closed).toEqual([undefined]);
  });

  it('a clear while a lookup runs is not undone by it', async () => {
    const { viewModel, state, heldKeys, release } = picker();
    await viewModel.onViewModelReady();
    heldKeys.add('harbour');
    const tap = viewModel.onMapPress(HARBOUR);
    // Clearing raises the choice number just as a new choice does, so the held lookup finds itself
    // outdated after its release.
    viewModel.onMarkerTapped();
    release('harbour');
    await tap;
    expect(state()).toMatchObject({ place: null, marker: [], loading: 0 });
  });

  it('Done returns the place chosen last', async () => {
    const { viewModel, closed } = picker();
    await viewModel.onViewModelReady();
    await viewModel.onSearchResultSelected('harbour');
    await viewModel.onSearchResultSelected('lindell');
    viewModel.onPressedDone();
    expect(closed.map((p) => (p as PlacesDetails).fields.placeId)).toEqual(['lindell']);
  });
});
