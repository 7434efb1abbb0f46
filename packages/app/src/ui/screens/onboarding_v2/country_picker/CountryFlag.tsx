import type { Country } from '../phone_auth/Country';

// The flags of the flag-icons package, built into the app as files of their own: no emoji font needed, nothing fetched.
const FLAG_FILES = import.meta.glob<string>('../../../../../../../node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

const FLAG_URLS = new Map(Object.entries(FLAG_FILES).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]));

/** The country's flag as an image, 4:3; the emoji of the countries file for a code the package lacks. */
export function CountryFlag({ country, height }: { readonly country: Country; readonly height: number }) {
  const url = FLAG_URLS.get(country.code.toLowerCase());
  if (url === undefined) return <span aria-hidden style={{ fontSize: height }}>{country.flag}</span>;
  return <img src={url} alt="" aria-hidden width={(height * 4) / 3} height={height} style={{ borderRadius: 2, objectFit: 'cover', display: 'block' }} />;
}
