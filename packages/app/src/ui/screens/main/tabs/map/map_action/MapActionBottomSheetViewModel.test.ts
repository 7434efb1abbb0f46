/*
 * Drives the view model of the map action sheet with fake services that write every call into one
 * list of events. The tests call onViewModelReady by hand, press a button and compare the list,
 * which checks the order of the calls as well as the calls themselves.
 */
import { DemocracyDetails, LocationLatLng, Reference } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import { MapActionBottomSheetViewModel } from './MapActionBottomSheetViewModel';

const FOUND = new DemocracyDetails({
  latLng: new LocationLatLng({ latitude: 1, longitude: 2 }),
  countryGovernment: new Reference('Governments', 'gov-country'),
  stateProvinceGovernment: new Reference('Governments', 'gov-province'),
  cityGovernment: new Reference('Governments', 'gov-city'),
});

/**
 * `found` is what the lookup of the point gives, null for a point without governments.
 * `territories` stands for the second read and can be replaced by one that rejects.
 */
function sheet(found: DemocracyDetails | null, territories: () => Promise<DemocracyDetails> = async () => FOUND.copyWith({ cityGovernmentTerritory: [] })) {
  const events: string[] = [];
  const viewModel = new MapActionBottomSheetViewModel(
    {
      localizations: {} as AppLocalizations,
      democracy: {
        // The comma expression first records the call, then gives the value after it as the
        // result.
        getDemocracyFromLocation: async (latitude, longitude) => (events.push(`lookup ${latitude},${longitude}`), found),
        getTerritoryForDemocracy: () => (events.push('territories'), territories()),
      },
      // An empty territory list is truthy, so the default `[]` is enough to tell details with
      // territories from the plain ones of the lookup.
      close: (result) => void events.push(result ? `closed with ${result.cityGovernmentTerritory ? 'territories' : 'details'}` : 'closed'),
      // The spread copies the selection's own fields into a plain object before it is turned into
      // text.
      openPostTypeSheet: async (selected) => void events.push(`post type sheet ${JSON.stringify(selected && { ...selected })}`),
      logError: (message) => void events.push(`error ${message}`),
    },
    { latitude: 1, longitude: 2 },
  );
  return { viewModel, events };
}

describe('the map action sheet', () => {
  test('a point outside every government closes the sheet without a result', async () => {
    const { viewModel, events } = sheet(null);
    await viewModel.onViewModelReady();
    expect(events).toEqual(['lookup 1,2', 'closed']);
  });

  test('View Local Democracy closes with the details and their territories', async () => {
    const { viewModel, events } = sheet(FOUND);
    await viewModel.onViewModelReady();
    expect(viewModel.isLoading).toBe(false);
    await viewModel.onPressViewLocalDemocracy();
    expect(events).toEqual(['lookup 1,2', 'territories', 'closed with territories']);
  });

  // The rejection must be caught inside the view model: the awaited press would otherwise fail
  // this test. No "closed" event may appear until the cross is pressed.
  test('a failed territory read ends the loading with a message and leaves the sheet open to close', async () => {
    const { viewModel, events } = sheet(FOUND, async () => Promise.reject(new Error('offline')));
    await viewModel.onViewModelReady();
    await viewModel.onPressViewLocalDemocracy();
    expect([viewModel.isLoading, viewModel.territoryFailed]).toEqual([false, true]);
    expect(events).toEqual(['lookup 1,2', 'territories', 'error The territories of the tapped place could not be read']);
    viewModel.onPressCancel();
    expect(events.at(-1)).toBe('closed');
  });

  test('Create a Post closes the sheet, then opens the post type sheet with the point’s governments', async () => {
    const { viewModel, events } = sheet(FOUND);
    await viewModel.onViewModelReady();
    await viewModel.onPressCreatePost();
    // slice(1) drops the lookup event. "closed" has to come first, as the post type sheet opens
    // only after this one was told to close.
    expect(events.slice(1)).toEqual(['closed', 'post type sheet {"country":"gov-country","stateProvince":"gov-province","city":"gov-city"}']);
  });
});
