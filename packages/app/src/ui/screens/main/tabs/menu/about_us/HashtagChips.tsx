/*
 * Draws the body shared by two pages: a bar above a scrolling, wrapping set of hashtag buttons.
 * The settings map and the language come in as props, hashtagEntries turns them into pairs of key
 * and name, and a press passes the key, not the shown name, up through onChoose. Nothing is sorted
 * here, so the chips follow the order of the map.
 */
import { ButtonBase } from '@mui/material';
import type { JsonMap } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { hashtagEntries } from './hashtags';
import { HashtagPagesAppBar } from './HashtagPagesAppBar';

/** Every hashtag of the settings as an outlined chip; "no hashtag available" without the settings. */
export function HashtagChips({ hashtags, language, onChoose }: { readonly hashtags: JsonMap | null; readonly language: string; readonly onChoose: (key: string) => void }) {
  const theme = useAppTheme();
  const t = useLocalization();
  // An empty map is not null: it passes this check and gives an empty list without the message.
  if (hashtags === null) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p style={{ fontSize: 20, fontWeight: 600, color: theme.labels.primary }}>{t.noHashtagAvailable}</p>
      </div>
    );
  }
  // hashtagEntries leaves out the documentInfo stamp itself, so a map that was not sorted first
  // still draws no chip for it. The bdi element keeps a right-to-left name from disturbing the
  // text around it.
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
      <ul style={{ display: 'flex', flexWrap: 'wrap', gap: 12, margin: 0, padding: 0, listStyle: 'none' }}>
        {hashtagEntries(hashtags, language).map(({ key, name }) => (
          <li key={key}>
            <ButtonBase
              onClick={() => onChoose(key)}
              data-testid={`hashtag_chip_${key}`}
              sx={{ minHeight: 44, px: 2, borderRadius: '22px', border: `1px solid ${theme.separators.primary}`, fontSize: 16, color: theme.labels.primary }}
            >
              <bdi>{name}</bdi>
            </ButtonBase>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A page of hashtag chips under its bar: the hashtag page and the search page. */
export function HashtagsScreen(props: { readonly title: string; readonly onBack: () => void; readonly hashtags: JsonMap | null; readonly language: string; readonly onChoose: (key: string) => void }) {
  // The column takes the full height and the chip area scrolls inside it, so the bar stays in
  // place.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <HashtagPagesAppBar title={props.title} onBack={props.onBack} />
      <HashtagChips hashtags={props.hashtags} language={props.language} onChoose={props.onChoose} />
    </main>
  );
}
