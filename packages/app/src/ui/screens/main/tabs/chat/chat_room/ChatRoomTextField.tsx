/*
 * Shows the input bar with its location switch and send button, or a notice in its place once the
 * participant is deleted. Text, focus and the switch live in the view model: the controls report
 * changes there and are drawn from what it holds. Focus runs both ways, since the field reports
 * gaining and losing it, and an effect takes it from the field when the view model gives it up.
 */
import { TEXT_LIMITS } from '@zelvar/shared';
import { ButtonBase } from '@mui/material';
import { AppIcon, AppTextField, useAppTheme } from '@zelvar/shared/ui';
import { useEffect, useRef } from 'react';
import type { ChatRoomViewModel } from './ChatRoomViewModel';

/**
 * Changes only the first character: 'hello there' becomes 'Hello there'. Empty text stays empty,
 * since charAt(0) is then ''.
 */
const firstUpperCase = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The input bar, or the two lines that say the participant is gone. */
export function ChatRoomTextField({ viewModel }: { readonly viewModel: ChatRoomViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const focused = viewModel.isInputFocused;
  // The view model lets go of the focus (the back button with the keyboard up): the field follows.
  useEffect(() => {
    // The state is also false on opening and after an ordinary blur, so the field is touched only
    // if it really holds the focus. The blur reports false once more, which onFocusChanged ignores
    // as unchanged, so there is no loop.
    if (!focused && input.current && input.current === document.activeElement) input.current.blur();
  }, [focused]);
  const line = { margin: 0, fontSize: 15, color: theme.labels.secondary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  // This return must stay below the hooks: a participant can turn out deleted while the room is
  // open, and React needs the same hooks at each render.
  if (viewModel.isUserDeleted) {
    return (
      <div data-testid="chat-room-deleted" style={{ borderBlockStart: `0.5px solid ${theme.separators.primary}`, padding: 16, textAlign: 'center' }}>
        <p style={{ ...line, fontWeight: 600 }}>{t.youCanNoLongerMessageThisUser}</p>
        <p style={line}>{t.becauseTheyHaveDeletedTheirProfile}</p>
      </div>
    );
  }
  // Governs the button alone. The keyboard's submit doesn't pass through it, so onPressedSend
  // checks for blank text and a deleted participant again.
  const canSend = viewModel.canSend;
  const sharing = viewModel.shareLocation;
  // Focus events bubble in React, so the wrapper hears the field, and also a button reached with
  // the Tab key. Both buttons prevent the default on mouse down, which keeps the focus in the
  // field and the keyboard up after a press.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 16px', borderBlockStart: `0.5px solid ${theme.separators.primary}`, backgroundColor: theme.backgrounds.primary }}
      onFocus={() => viewModel.onFocusChanged(true)}
      onBlur={() => viewModel.onFocusChanged(false)}
    >
      <ButtonBase
        aria-label={t.useMyCurrentLocation}
        aria-pressed={sharing}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => viewModel.onShareLocationChanged(!sharing)}
        sx={{ minWidth: 44, minHeight: 44, borderRadius: '50%' }}
      >
        <AppIcon asset={sharing ? 'assets/icons/icon_location_filled.svg' : 'assets/icons/icon_location_outlined.svg'} size={24} color={sharing ? theme.tints.blue : theme.grays.gray} />
      </ButtonBase>
      <AppTextField
        hint={t.typeHere}
        autofocus={false}
        borderColor={theme.separators.primary}
        borderWidth={1.5}
        keyboardType="text"
        maxLines={1}
        maxLength={TEXT_LIMITS.chatMessageText}
        value={viewModel.messageText}
        inputRef={input}
        inputFormatters={[firstUpperCase]}
        textCapitalization="sentences"
        onChanged={(text) => viewModel.onMessageChanged(text)}
        onFieldSubmitted={() => void viewModel.onPressedSend()}
      />
      <ButtonBase
        aria-label={t.sendMessage}
        disabled={!canSend}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => void viewModel.onPressedSend()}
        sx={{ minWidth: 44, minHeight: 44, borderRadius: '50%' }}
      >
        <AppIcon asset="assets/icons/icon_deliver.svg" size={28} color={canSend ? theme.tints.blue : theme.grays.gray} />
      </ButtonBase>
    </div>
  );
}
