import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SnackbarService } from '../../../services/overlays/SnackbarService';
import type { LocalNotification, NotificationPresenter } from '../../../services/notifications/NotificationPresenter';

/** A chat message shown as a notice at the bottom of the window; tapping it opens the message. */
export class InAppNoticePresenter implements NotificationPresenter {
  constructor(private readonly _snackbar: () => SnackbarService) {}

  async show(notification: LocalNotification, onTap: (payload: string) => void): Promise<void> {
    void this._snackbar().show(
      <ButtonBase onClick={() => onTap(notification.payload)} sx={{ display: 'block', textAlign: 'start' }}>
        <Typography variant="subtitle2" component="p">{notification.title}</Typography>
        <Typography variant="body2">{notification.body}</Typography>
      </ButtonBase>,
    );
  }
}
