import {
  arEG, azAZ, beBY, csCZ, deDE, elGR, enUS, esES, frFR, hiIN, hrHR, huHU, itIT, kkKZ, koKR, nbNO, nlNL,
  plPL, ptPT, roRO, ruRU, skSK, srRS, svSE, tlTL, trTR, ukUA, urPK, zhCN, type Localization,
} from '@mui/material/locale';

// The toolkit's own texts (close, open, ...) per app language; languages it lacks fall back to English.
const byLanguage: Readonly<Record<string, Localization>> = {
  ar: arEG, az: azAZ, be: beBY, bs: hrHR, cs: csCZ, de: deDE, el: elGR, en: enUS, es: esES, fr: frFR, hi: hiIN,
  hr: hrHR, hu: huHU, it: itIT, kk: kkKZ, ko: koKR, nl: nlNL, no: nbNO, pl: plPL, pt: ptPT, ro: roRO, ru: ruRU,
  sk: skSK, sr: srRS, sv: svSE, tl: tlTL, tr: trTR, uk: ukUA, ur: urPK, zh: zhCN,
};

export function muiLocaleFor(languageCode: string): Localization {
  return byLanguage[languageCode] ?? enUS;
}
