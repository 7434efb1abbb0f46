/*
 * Builds the slider's cards for made-up places and checks their order, titles, territory ids and
 * the officials they list. Each test varies a few options of one shared place, so a difference in
 * the cards comes from those options alone.
 */
import { DemocracyDetails, ElectedOfficial, LocationLatLng, Reference } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { describe, expect, test } from 'vitest';
import { officialsSliderCards } from './officialsSliderCards';

/**
 * Loaded once before the tests are defined, since the expected titles are the English texts.
 */
const english = await loadAppLocalizations(parseLocale('en'));

/**
 * The id is given beside the JSON and also serves as the first name; the expectations read it back
 * through `ids`.
 */
const official = (id: string) =>
  ElectedOfficial.fromJson({ phone: {}, address: {}, socials: {}, documentInfo: {}, general: { firstName: id, lastName: 'X' } }, { id });
const ref = (collection: string, id: string) => new Reference(collection, id);

/** A place with a city district and the province and country districts, and the officials read for it. */
function place({ borough = false, megaCity = false, cityDistrict = true, cityEOs = 1 } = {}) {
  // The city government is set whatever the options are, so there is always a city card. Without a
  // city district its territory id falls back from "ed-city" to "gov-city".
  const details = new DemocracyDetails({
    latLng: new LocationLatLng({ latitude: 0, longitude: 0 }),
    cityGovernment: ref('Governments', 'gov-city'),
    cityElectoralDistrict: cityDistrict ? ref('ElectoralDistricts', 'ed-city') : null,
    megaCityGovernment: megaCity ? ref('Governments', 'gov-mega') : null,
    stateProvinceElectoralDistrict: ref('ElectoralDistricts', 'ed-prov'),
    countryElectoralDistrict: ref('ElectoralDistricts', 'ed-fed'),
  });
  // Only the borough flag and the number of city officials vary here. The governments, their heads
  // and the districts stay null, because the cards merely pass them on and no test looks at them.
  const officials = {
    isCityBorough: borough,
    districts: null,
    cityGovernment: null,
    megaCityGovernment: null,
    stateGovernment: null,
    countryGovernment: null,
    cityHeadOfGovernment: null,
    megaCityHeadOfGovernment: null,
    stateHeadOfGovernment: null,
    countryHeadOfGovernment: null,
    cityDistrictEOs: Array.from({ length: cityEOs }, (_, i) => official(`city-${i + 1}`)),
    stateDistrictEOs: [official('mpp')],
    countryDistrictEOs: [official('mp-1'), official('mp-2')],
  };
  return officialsSliderCards(details, officials, english);
}

const ids = (officials: readonly ElectedOfficial[]) => officials.map((o) => o.id);

describe('the officials slider’s cards', () => {
  test.each([
    { name: 'a city address', options: {}, cards: [['city', 'My City', 'ed-city'], ['province', 'My Province', 'ed-prov'], ['country', 'My Country', 'ed-fed']] },
    { name: 'a borough address', options: { borough: true }, cards: [['city', 'My Borough', 'ed-city'], ['province', 'My Province', 'ed-prov'], ['country', 'My Country', 'ed-fed']] },
    {
      name: 'an address in a mega city adds its card',
      options: { borough: true, megaCity: true },
      cards: [['city', 'My Borough', 'ed-city'], ['megaCity', 'My City', 'gov-mega'], ['province', 'My Province', 'ed-prov'], ['country', 'My Country', 'ed-fed']],
    },
    { name: 'without a city district the city card selects the city’s territory', options: { cityDistrict: false }, cards: [['city', 'My City', 'gov-city'], ['province', 'My Province', 'ed-prov'], ['country', 'My Country', 'ed-fed']] },
  ])('$name', ({ options, cards }) => {
    // Comparing the whole list also proves the order of the cards and that no mega city card
    // appears unless one was asked for.
    expect(place(options).map((c) => [c.key, c.title, c.territoryId])).toEqual(cards);
  });

  // The limit lies between one and two officials: with 1 both states show city-1, while with 2 the
  // collapsed card shows city-1 and the expanded one city-1 and city-2.
  test.each([
    { officials: 0, expandable: false, collapsed: [], expanded: [] },
    { officials: 1, expandable: false, collapsed: ['city-1'], expanded: ['city-1'] },
    { officials: 2, expandable: true, collapsed: ['city-1'], expanded: ['city-1', 'city-2'] },
    { officials: 3, expandable: true, collapsed: ['city-1'], expanded: ['city-1', 'city-2', 'city-3'] },
  ])('a district of $officials: expandable $expandable, the first alone when collapsed', ({ officials, expandable, collapsed, expanded }) => {
    // The city card comes first whenever it exists, so taking the first element is enough.
    const [city] = place({ cityEOs: officials });
    expect([city!.isExpandable, ids(city!.districtEOs(false)), ids(city!.districtEOs(true))]).toEqual([expandable, collapsed, expanded]);
  });

  // This card is made from an empty list of officials, so its length 0 stays below the 2 needed to
  // expand, and even the expanded state has nothing to show.
  test('the mega city’s card never opens and lists no district officials', () => {
    const mega = place({ megaCity: true }).find((c) => c.key === 'megaCity')!;
    expect([mega.isExpandable, mega.districtEOs(true)]).toEqual([false, []]);
  });
});
