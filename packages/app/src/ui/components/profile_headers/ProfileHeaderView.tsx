/*
 * Draws a profile header from a finished `ProfileHeaderModel` plus optional slots that the caller
 * fills with its own elements. The pictures, counts, names and links come straight from the props,
 * and the scroll arrow is the one thing kept in the view model. Scrolling the social strip reports
 * a position to the view model, which picks the arrow that the strip reads when it renders.
 * Pressing the chat button goes through the same view model to the caller's navigation.
 */
import { ButtonBase } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { AppCircleAvatar, AppIcon, LinkWidget, useAppTheme, useLocalization, type IconAssetName } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';
import { FallbackImage } from '../FallbackImage';
import type { ActivityCounts, ProfileHeaderModel, SocialItem } from './ProfileHeaderModel';
import { ProfileHeaderViewModel } from './ProfileHeaderViewModel';

/**
 * The order here is the order on screen. A tint of "green" is a marker that `Activity` swaps for
 * the theme's green, not a CSS colour; another tint is used as written, and no tint means the
 * theme's primary label colour. So suggestions get #FF9F0A and questions follow the theme.
 */
const ACTIVITY: readonly { key: keyof ActivityCounts; icon: IconAssetName; tint?: string }[] = [
  { key: 'questions', icon: 'assets/icons/icon_question.svg' },
  { key: 'requests', icon: 'assets/icons/icon_requests.svg' },
  { key: 'suggestions', icon: 'assets/icons/suggestions.svg', tint: '#FF9F0A' },
  { key: 'appreciations', icon: 'assets/icons/icon_appreciations.svg', tint: 'green' },
];

/**
 * The 52px top margin works with the -36px margin of the block around it: the box starts 52 - 36 =
 * 16px below the background band. It is 42px high and so ends 94px down the row, above the foot of
 * the 104px avatar. Each item carries its label and count in `aria-label`, and the visible number
 * is hidden from screen readers so that it is not read twice.
 */
function Activity({ counts }: { readonly counts: ActivityCounts }) {
  const theme = useAppTheme();
  const t = useLocalization();
  // The `Record` type makes a missing label a compile error when a kind is added to
  // `ActivityCounts`. `ACTIVITY` has no such check, so a new kind must be added there by hand to
  // be drawn.
  const label: Record<keyof ActivityCounts, string> = { questions: t.questions, requests: t.requests, suggestions: t.suggestions, appreciations: t.appreciations };
  return (
    <ul style={{ flex: 1, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', gap: 5, height: 42, margin: '52px 0 0', padding: 0, border: `1px solid ${theme.tints.blue}`, borderRadius: 8, backgroundColor: theme.backgrounds.primary, boxSizing: 'border-box' }}>
      {ACTIVITY.map(({ key, icon, tint }) => (
        <li key={key} aria-label={`${label[key]} ${counts[key]}`} style={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: 5 }}>
          <AppIcon asset={icon} size={22} color={tint === 'green' ? theme.tints.green : (tint ?? theme.labels.primary)} />
          <span aria-hidden style={{ ...theme.text.callouts.semibold }}>{counts[key]}</span>
        </li>
      ))}
    </ul>
  );
}

/** "username • since March 2021", or "Not yet a user" for an entity without an account. */
function SecondLine({ username, activeSince }: { readonly username: string; readonly activeSince: Date | null }) {
  const theme = useAppTheme();
  const t = useLocalization();
  // Month and year are formatted in the runtime's default locale and time zone, while the word
  // before them comes from the app's localization. An instant at midnight UTC on 1 February
  // therefore reads as January in a zone west of UTC. The bullet is drawn only after a username,
  // so an empty one leaves this text alone on the line.
  const since = activeSince ? `${t.since} ${new Intl.DateTimeFormat(undefined, { month: 'long', year: 'numeric' }).format(activeSince)}` : t.notYetAUser;
  return (
    <p style={{ ...theme.text.footnotes.regular, color: theme.labels.secondary, margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {username}
      {username !== '' && ' • '}
      {since}
    </p>
  );
}

/**
 * An empty slot keeps its place and size in the strip and only turns grey. It still renders a
 * `LinkWidget`, with an empty text as its link.
 */
function SocialButton({ item }: { readonly item: SocialItem }) {
  const theme = useAppTheme();
  const filled = Boolean(item.value);
  const color = filled ? theme.tints.blue : theme.labels.tertiary;
  // The label comes from the icon's file name: the global pattern strips both the prefix and the
  // suffix, then underscores become spaces. "assets/icons/icon_snap_chat_v2.svg" gives "snap
  // chat". Renaming an icon file therefore changes what is announced, and a name without the
  // "_v2.svg" ending would keep its extension.
  const label = item.icon.replace(/^assets\/icons\/icon_|_v2\.svg$/g, '').replace(/_/g, ' ');
  return (
    <li style={{ listStyle: 'none', marginInlineEnd: 12 }}>
      <LinkWidget
        link={{ text: item.value ?? '', type: item.linkType }}
        label={label}
        builder={() => (
          <span style={{ display: 'flex', width: 42, height: 42, boxSizing: 'border-box', alignItems: 'center', justifyContent: 'center', borderRadius: '50%', border: `1px solid ${color}`, backgroundColor: theme.backgrounds.primary }}>
            <AppIcon asset={item.icon} size={24} color={color} />
          </span>
        )}
      />
    </li>
  );
}

/**
 * Icons serve as list keys, so no two slots may share one. The arrow lies over the edge of the
 * list with pointer events off, so a tap there reaches the button beneath it.
 */
function SocialStrip({ viewModel, socials }: { readonly viewModel: ProfileHeaderViewModel; readonly socials: readonly SocialItem[] }) {
  const theme = useAppTheme();
  const arrow = viewModel.arrow;
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0, height: 56, borderRadius: 12, backgroundColor: theme.grays.gray6, overflow: 'hidden' }}>
      <ul
        data-testid="profile-socials"
        onScroll={(event) => {
          const list = event.currentTarget;
          // In right-to-left layouts `scrollLeft` runs from 0 to negative values, so the absolute
          // value gives the distance from the start in both directions. With a `scrollWidth` of
          // 546 and a `clientWidth` of 300, `max` is 246; an offset of 245.7 then already counts
          // as the end, and the arrow points back.
          viewModel.onSocialsScrolled({ offset: Math.abs(list.scrollLeft), max: list.scrollWidth - list.clientWidth });
        }}
        style={{ display: 'flex', alignItems: 'center', height: '100%', margin: 0, paddingInlineStart: 6, paddingInlineEnd: 0, overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {socials.map((item) => <SocialButton key={item.icon} item={item} />)}
      </ul>
      {arrow !== 'hidden' && (
        <span
          aria-hidden
          data-testid={`socials-arrow-${arrow}`}
          style={{
            position: 'absolute', insetBlock: 0, width: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none',
            ...(arrow === 'forward' ? { insetInlineEnd: 0 } : { insetInlineStart: 0 }),
            background: `linear-gradient(to ${arrow === 'forward' ? 'right' : 'left'}, ${theme.grays.gray6} 20%, ${theme.backgrounds.primary} 90%)`,
          }}
        >
          <AppIcon asset="assets/icons/icon_arrow_right.svg" size={17} color="#8E8E93" rotation={arrow === 'forward' ? 0 : 180} />
        </span>
      )}
    </div>
  );
}

/**
 * The slots are tested for truth, so an absent one leaves no wrapper or margin behind.
 * `description` is the exception: it is placed bare after a 16px gap and must bring its own side
 * padding, as `EODescriptionText` does.
 */
export interface ProfileHeaderViewProps {
  readonly header: ProfileHeaderModel;
  /**
   * Asks for this single method only, so an object that can open a chat room is enough, whatever
   * else it does.
   */
  readonly navigation: { navigateToChatRoom(args: { chatMember: NonNullable<ProfileHeaderModel['chatMember']> }): Promise<unknown> };
  /** Under the name: an official's titles. */
  readonly titles?: ReactNode;
  /** Between the name block and the socials: an official's term. */
  readonly term?: ReactNode;
  /** After the socials: an official's biography. */
  readonly description?: ReactNode;
  /** In the chat button's place (my profile's settings button). */
  readonly action?: ReactNode;
  /** Over the avatar's top end and the background's: the edit buttons of the user's own profile. */
  readonly avatarEdit?: ReactNode;
  readonly backgroundEdit?: ReactNode;
}

/** A directory profile's header: background band, avatar with the activity counts, name block, socials and chat. */
export function ProfileHeaderView({ header, navigation, titles, term, description, action, avatarEdit, backgroundEdit }: ProfileHeaderViewProps) {
  // Both pictures are keyed by the first source of their chain. When that source changes, for
  // instance to a freshly picked picture, the image is mounted anew instead of keeping the state
  // of the old chain. A change further down the chain does not remount it.
  const theme = useAppTheme();
  const t = useLocalization();
  const viewModel = useViewModel(() => new ProfileHeaderViewModel(navigation));
  const person = <AppIcon asset="assets/icons/icon_personal_information.svg" size={40} color={theme.grays.gray} />;
  // A local constant keeps its null check inside the click handler below, where TypeScript would
  // treat a property as nullable again. `action` is tested before it, so a given action replaces
  // the chat button even when there is a member; with neither, a 10px spacer closes the row.
  const chatMember = header.chatMember;
  return (
    <section aria-label={header.name} data-testid="profile-header" style={{ position: 'relative', backgroundColor: theme.backgrounds.primary }}>
      <div style={{ position: 'relative', height: 140, backgroundColor: theme.backgrounds.secondary, overflow: 'hidden' }}>
        <FallbackImage key={header.backgroundChain[0]} sources={header.backgroundChain} size="100%" height={140} last={null} />
        {backgroundEdit && <span style={{ position: 'absolute', insetBlockStart: 10, insetInlineEnd: 10 }}>{backgroundEdit}</span>}
      </div>
      <div style={{ marginTop: -36, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', gap: 14, paddingInline: 20 }}>
          <span style={{ position: 'relative', alignSelf: 'flex-start', borderRadius: '50%', border: `0.5px solid ${theme.separators.primary}`, display: 'inline-flex' }}>
            <AppCircleAvatar key={header.avatarChain[0]} radius={52} showIndicator={header.online} backgroundColor={theme.fills.primary}>
              <FallbackImage sources={header.avatarChain} size={104} last={header.avatarEndsEmpty ? null : person} />
            </AppCircleAvatar>
            {avatarEdit && <span style={{ position: 'absolute', insetBlockStart: 0, insetInlineEnd: -4 }}>{avatarEdit}</span>}
          </span>
          <Activity counts={header.counts} />
        </div>
        <div style={{ paddingInline: 20, marginTop: 8 }}>
          {header.name !== '' && (
            <h2 style={{ display: 'flex', alignItems: 'center', gap: 5, margin: 0, ...theme.text.titles.title2, fontWeight: 700, ...(header.nameLines === 1 ? { whiteSpace: 'nowrap' } : {}) }}>
              {header.registered !== null && (
                <AppIcon asset={header.registered ? 'assets/icons/icon_eo_registered.svg' : 'assets/icons/icon_eo_not_registered.svg'} size={24} color={header.registered ? theme.tints.blue : theme.grays.gray} />
              )}
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: header.nameLines, WebkitBoxOrient: 'vertical' }}>{header.name}</span>
            </h2>
          )}
          {header.secondLine && <SecondLine {...header.secondLine} />}
          {titles && <div style={{ marginTop: 10 }}>{titles}</div>}
        </div>
        {term && <div style={{ marginTop: 16, paddingInline: 20 }}>{term}</div>}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, paddingInlineStart: 20 }}>
          <SocialStrip viewModel={viewModel} socials={header.socials} />
          {action ? (
            <span style={{ marginInline: 20, display: 'inline-flex' }}>{action}</span>
          ) : chatMember ? (
            <ButtonBase aria-label={t.chat} data-testid="profile-chat" onClick={() => viewModel.chatWith(chatMember)} sx={{ minWidth: 44, minHeight: 44, marginInlineStart: '16px', marginInlineEnd: '20px', borderRadius: '8px' }}>
              <AppIcon asset="assets/icons/icon_eo_chat.svg" size={40} color={theme.tints.blue} />
            </ButtonBase>
          ) : (
            <span style={{ width: 10 }} />
          )}
        </div>
        <div style={{ height: 16 }} />
        {description}
      </div>
    </section>
  );
}
