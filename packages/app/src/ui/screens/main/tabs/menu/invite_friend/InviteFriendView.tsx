/*
 * Draws the invitation page: the motto, a square with the link as a QR code, a share button and a
 * read-only field with a copy button. Sharing, copying and going back are handed to the view
 * model. Without a link the square holds a short text instead, the share button gets no handler
 * and the copy field is left out.
 */
import { IconButton } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { AppButton, AppIcon, AppTextField, useAppTheme, withOpacity } from '@zelvar/shared/ui';
import { QRCodeSVG } from 'qrcode.react';
import { backTitle } from '../components/backTitle';
import { MenuNavigationBar } from '../components/MenuNavigationBar';
import { MenuPage } from '../components/MenuPage';
import { inviteFriendServices } from './inviteFriendServices';
import { InviteFriendViewModel } from './InviteFriendViewModel';

/** Invite a friend: the member's link as a QR code, to share or copy. */
export default function InviteFriendView() {
  const theme = useAppTheme();
  // The factory looks up the services when the view model is made, not when the module loads.
  const viewModel = useViewModel(() => new InviteFriendViewModel(inviteFriendServices()));
  const t = viewModel.localizations;
  // Read once per render, so the code, the share button and the copy field agree on one link. The
  // view model turns an empty link into null, so one check covers both.
  const link = viewModel.invitationLink;
  const tint = theme.tints.blue;
  // The square keeps a white background whatever the theme, because a QR code needs a light ground
  // to scan well. Its border and padding count within its width, so at the full 320 pixels the
  // code gets 320 - 2 × (2 + 24) = 268. The 100% style overrides the code's size of 256 and lets
  // it fill that space.
  return (
    <MenuPage label={t.inviteAFriend} bar={<MenuNavigationBar title={t.inviteAFriend} backTitle={backTitle(t.mainMenu, t.back)} onBack={() => viewModel.back()} separator />}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, padding: 24, maxWidth: 480, width: '100%', boxSizing: 'border-box', marginInline: 'auto' }}>
        <h2 style={{ margin: 0, fontSize: 28, fontWeight: 700, textAlign: 'center', color: tint }}>{t.zelvarMotto}</h2>
        <p style={{ margin: 0, fontSize: 15, textAlign: 'center', color: withOpacity(tint, 0.5) }}>{t.zelvarMottoDescription}</p>
        <div
          style={{ width: '100%', aspectRatio: '1', maxWidth: 320, boxSizing: 'border-box', border: `2px solid ${tint}`, borderRadius: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' }}
        >
          {link ? (
            <QRCodeSVG value={link} size={256} marginSize={2} style={{ width: '100%', height: '100%' }} role="img" aria-label={t.inviteAFriend} data-testid="invitation_qr_code" />
          ) : (
            <p style={{ margin: 0, textAlign: 'center', color: '#1c1c1e' }}>{t.noInvitationLinkFound}</p>
          )}
        </div>
        <div style={{ width: '100%' }}>
          <AppButton onPressed={link ? () => void viewModel.shareLink() : undefined} backgroundColor={tint}>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, color: '#fff' }}>
              {t.shareALink}
              <AppIcon asset="assets/icons/icon_arrow_right.svg" size={20} color="#fff" />
            </span>
          </AppButton>
        </div>
        {link && (
          <>
            <p style={{ margin: 0 }}>{t.orCopyTheLink}</p>
            <AppTextField
              hint={t.orCopyTheLink}
              label={t.orCopyTheLink}
              labelColor="transparent"
              value={link}
              readOnly
              autofocus={false}
              borderColor={theme.separators.primary}
              borderWidth={0.5}
              keyboardType="url"
              maxLines={1}
              suffix={
                <IconButton aria-label={t.orCopyTheLink} onClick={() => void viewModel.copyLinkToClipboard()} size="small">
                  <AppIcon asset="assets/icons/icon_copy.svg" size={24} color={tint} />
                </IconButton>
              }
            />
          </>
        )}
      </div>
    </MenuPage>
  );
}
