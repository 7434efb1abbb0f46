/*
 * Tests the location search bar's view model with lookups whose replies are settled by hand, so
 * late, failed and reordered replies can be staged exactly. Calls to the host and to error
 * reporting land in one events list, which checks both their content and their order. The cases
 * rest on the view model numbering each text it is given and comparing a reply's number with the
 * latest one shown.
 */
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, it } from 'vitest';
import { PlacesAutoCompleteResult } from '../../../services/backend/places/PlacesAutoCompleteResult';
import type { MapPosition } from '../../../services/backend/places/PlacesService';
import { LocationSearchAppbarController } from './LocationSearchAppbarController';
import { LocationSearchAppBarViewModel, type LocationSearchAppbarOptions } from './LocationSearchAppBarViewModel';
import type { LocationSearchServices } from './locationSearchServices';

/**
 * A promise settled from outside, so a test decides when and in which order lookups finish.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The real English texts are loaded once, since the failure cases compare the message shown to the
 * user.
 */
const english = await loadAppLocalizations(parseLocale('en'));
const HERE: MapPosition = { latitude: -27.25, longitude: -22.35 };
const prediction = (id: string) => new PlacesAutoCompleteResult(id, id, 'Aldmere');

/** A bar over services whose replies the test hands out one by one. */
function bar(overrides: Partial<LocationSearchServices> = {}) {
  // One entry per lookup, in the order asked; the lookup stays pending until the test settles its
  // reply.
  const asked: { text: string; around: MapPosition | null; reply: Deferred<PlacesAutoCompleteResult[]> }[] = [];
  const events: unknown[] = [];
  const services: LocationSearchServices = {
    localizations: english,
    predictions: (text, around) => {
      const reply = deferred<PlacesAutoCompleteResult[]>();
      asked.push({ text, around, reply });
      return reply.promise;
    },
    devicePosition: async () => HERE,
    placeIdAt: async () => 'place-here',
    reportError: (error) => events.push(['reported', error]),
    ...overrides,
  };
  const controller = new LocationSearchAppbarController();
  const options: LocationSearchAppbarOptions = {
    title: 'Set Location',
    searchController: controller,
    services,
    onPlaceId: (id) => events.push(['placeId', id]),
    onDone: () => events.push(['done']),
    onAddressCleared: () => events.push(['cleared']),
  };
  const viewModel = new LocationSearchAppBarViewModel(options);
  return { viewModel, asked, events, controller };
}

const ids = (viewModel: LocationSearchAppBarViewModel) => viewModel.predictions.map((p) => p.placeId);

describe('predictions while typing', () => {
  it.each([
    { name: 'replies in order: the later text is shown', order: [0, 1], shown: ['b'] },
    { name: 'the earlier text answers last: its reply is dropped', order: [1, 0], shown: ['b'] },
  ])('$name', async ({ order, shown }) => {
    const { viewModel, asked } = bar();
    // Nothing mounts the view model here, so the start-up step that reads the position and
    // connects the controller is called by hand.
    await viewModel.onViewModelReady();
    // Both lookups start before either is answered: p gets number 1 and po gets number 2.
    const typed = [viewModel.onChangedQuery('p'), viewModel.onChangedQuery('po')];
    const replies = [[prediction('a')], [prediction('b')]];
    // In the order [1, 0], reply 2 is shown first and reply 1 is then dropped because 1 is below
    // 2. In the order [0, 1], a is shown and then replaced by b.
    for (const i of order) {
      asked[i]!.reply.resolve(replies[i]!);
      await typed[i];
    }
    expect(ids(viewModel)).toEqual(shown);
    expect(viewModel.isLoading).toBe(false);
  });

  it('asks with the radius and the position read at the start', async () => {
    const { viewModel, asked } = bar();
    await viewModel.onViewModelReady();
    // Not awaited, because the reply is never settled and the call would not return.
    void viewModel.onChangedQuery('8 Harb');
    expect(asked.map(({ text, around }) => ({ text, around }))).toEqual([{ text: '8 Harb', around: HERE }]);
  });

  it('asks anywhere when the position cannot be read', async () => {
    const { viewModel, asked } = bar({ devicePosition: () => Promise.reject(new Error('refused')) });
    await viewModel.onViewModelReady();
    void viewModel.onChangedQuery('Lin');
    // The refusal is caught at start-up and leaves the position null, so the lookup still goes
    // out.
    expect(asked[0]?.around).toBeNull();
  });

  it('an emptied text empties the list at once and drops the reply still coming', async () => {
    const { viewModel, asked } = bar();
    const pending = viewModel.onChangedQuery('p');
    // The empty text takes number 2 and is shown at once without asking the service, so only one
    // lookup exists and its reply, number 1, comes too late.
    await viewModel.onChangedQuery('');
    expect(asked).toHaveLength(1);
    asked[0]!.reply.resolve([prediction('a')]);
    await pending;
    expect({ ids: ids(viewModel), loading: viewModel.isLoading }).toEqual({ ids: [], loading: false });
  });

  it('a failed lookup ends the loading mark with a message; the next text clears it', async () => {
    const { viewModel, asked, events } = bar();
    const failing = viewModel.onChangedQuery('p');
    asked[0]!.reply.reject(new Error('offline'));
    await failing;
    expect({ loading: viewModel.isLoading, message: viewModel.errorMessage }).toEqual({ loading: false, message: 'Something went wrong' });
    // The single event is the error report; the host hears nothing of a failed lookup.
    expect(events).toHaveLength(1);
    // The message goes as soon as the next lookup starts, before any reply.
    void viewModel.onChangedQuery('po');
    expect(viewModel.errorMessage).toBeNull();
  });

  it('a failure of an older text than the one shown is not a message', async () => {
    const { viewModel, asked } = bar();
    const older = viewModel.onChangedQuery('p');
    const newer = viewModel.onChangedQuery('po');
    asked[1]!.reply.resolve([prediction('b')]);
    await newer;
    // Failure number 1 is not the latest asked, 2, so it is neither reported nor shown, though its
    // loading mark still ends.
    asked[0]!.reply.reject(new Error('late'));
    await older;
    expect({ ids: ids(viewModel), message: viewModel.errorMessage, loading: viewModel.isLoading }).toEqual({ ids: ['b'], message: null, loading: false });
  });
});

describe('choosing', () => {
  it('a prediction hands its id on and empties the list; an empty id is ignored', async () => {
    const { viewModel, asked, events } = bar();
    const typed = viewModel.onChangedQuery('p');
    asked[0]!.reply.resolve([prediction('a')]);
    await typed;
    // A result without an id gives the host nothing to look up, so the list stays open and no
    // event is recorded.
    viewModel.onTapResult(new PlacesAutoCompleteResult('', 'nowhere', null));
    expect(ids(viewModel)).toEqual(['a']);
    viewModel.onTapResult(viewModel.predictions[0]!);
    expect({ ids: ids(viewModel), events }).toEqual({ ids: [], events: [['placeId', 'a']] });
  });

  it('the cancel icon empties the field and the list and tells the host', async () => {
    const { viewModel, asked, events, controller } = bar();
    controller.text = '8 Harbour';
    const typed = viewModel.onChangedQuery('8 Harbour');
    // Clearing takes a number of its own, 2, and marks it as shown, so the reply to number 1
    // settled below cannot refill the list.
    viewModel.clearQueryText();
    asked[0]!.reply.resolve([prediction('a')]);
    await typed;
    expect({ text: controller.text, ids: ids(viewModel), events }).toEqual({ text: '', ids: [], events: [['cleared']] });
  });

  it.each([
    { name: 'the place at the position', services: {}, events: [['placeId', 'place-here']], message: null },
    { name: 'no address there: none', services: { placeIdAt: async () => null }, events: [['placeId', null]], message: null },
    {
      name: 'a refused position: a message, no place',
      services: { devicePosition: () => Promise.reject(new Error('refused')) },
      events: [['reported', new Error('refused')]],
      message: 'Something went wrong',
    },
  ])('use my current location: $name', async ({ services, events: expected, message }) => {
    const { viewModel, events } = bar(services);
    await viewModel.useCurrentLocation();
    // Null is passed on to the host as a valid answer meaning no place was found, whereas a
    // refused position sends no place id at all. Loading ends in each case.
    expect({ events, message: viewModel.errorMessage, loading: viewModel.isLoading }).toEqual({ events: expected, message, loading: false });
  });
});

describe('the shared loading mark', () => {
  it('stays on while any lookup of the bar or its host runs, and is set once', async () => {
    const { viewModel, asked, controller } = bar();
    // Must come first: it gives the controller the toggleLoading that the host calls next.
    await viewModel.onViewModelReady();
    controller.toggleLoading(true);
    const typed = viewModel.onChangedQuery('p');
    asked[0]!.reply.resolve([]);
    await typed;
    // The host's mark counts 1 and the typed lookup raises it to 2; its reply brings it back to 1,
    // so loading stays on until the host ends its own.
    expect(viewModel.isLoading).toBe(true);
    controller.toggleLoading(false);
    expect(viewModel.isLoading).toBe(false);
    // The controller refuses a second assignment, so a bar's loading handler cannot be silently
    // replaced.
    expect(() => (controller.toggleLoading = () => undefined)).toThrow();
  });
});
