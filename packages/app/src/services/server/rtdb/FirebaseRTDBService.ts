import { CONNECTED_PATH, type Database, type Unsubscribe } from '@zelvar/cloud';
import { ChangeNotifier, type CrashlyticsService } from '@zelvar/shared';
import { getLogger, type Logger } from '../../logging/Logger';
import type { UserSessions } from '../../session/UserSessions';
import { stackOf } from '@zelvar/shared/utils';
import { parsePolygons, type TerritoryPolygon } from './territoryPolygons';
import { UserOnlinePresence } from './UserOnlinePresence';

/**
 * The realtime database: the signed-in user's presence under `onlinePresence/<uid>` (online mark, the
 * offline record the backend writes when the connection goes, the open chat room) and the territory shapes.
 */
export class FirebaseRTDBService extends ChangeNotifier {
  private readonly _logger: Logger = getLogger('FirebaseRTDBService');
  private _connectionSubscription: Unsubscribe | null = null;

  constructor(
    private readonly _database: Database,
    private readonly _crashlytics: CrashlyticsService,
    private readonly _sessions: UserSessions,
  ) {
    super();
  }

  /**
   * Marks the user online and registers the offline record for when the connection goes; both are
   * written again on every reconnection while the session lasts.
   */
  async setOnline(): Promise<void> {
    const session = this._sessions.current;
    if (!session) return;
    const uid = session.uid;
    try {
      this._database.goOnline();
    } catch (error) {
      this._logger.error('goOnline failed', error);
    }
    const node = this._database.ref(`onlinePresence/${uid}`);
    const now = new Date();
    const online = UserOnlinePresence.of('online', uid, now).toJson();
    const offline = UserOnlinePresence.of('offline', uid, now).toJson();
    this._cancelConnectionListener();
    try {
      const stop = this._database.ref(CONNECTED_PATH).onValue((snapshot) => {
        this._logger.info(`User Online status: ${String(snapshot.val())}`);
        // Writes while disconnected would be refused; the next connection event registers them.
        if (snapshot.val() !== true) return;
        void (async () => {
          await node.onDisconnect().set(offline);
          this._logger.info(`Setting user online ref: ${node.path}`);
          if (this._sessions.current?.uid === uid) await node.set(online);
        })().catch((error: unknown) => this._logger.error('Presence write failed', error));
      });
      const registration = session.add(stop);
      this._connectionSubscription = () => registration.dispose();
    } catch (error) {
      this._logger.error('Listening to the connection failed', error);
    }
  }

  setActiveChatRoom(chatRoomId: string | null): Promise<void> {
    const uid = this._sessions.current?.uid;
    // The connection listener stays: a reconnection must mark the user online again.
    if (!uid) return Promise.resolve();
    void this._database
      .ref(`onlinePresence/${uid}`)
      .update({ activeChatRoomId: chatRoomId ?? '' })
      .catch((error: unknown) => this._logger.error('Recording the open chat room failed', error));
    return Promise.resolve();
  }

  /** Follows whether a user's presence record says online; a record that cannot be read counts as offline. */
  listenToOnlineState(uid: string, onChange: (online: boolean) => void): Unsubscribe {
    try {
      return this._database.ref(`onlinePresence/${uid}/state`).onValue({
        next: (snapshot) => onChange(snapshot.val() === 'online'),
        error: (error) => {
          this._logger.error('Reading a presence record failed', error);
          onChange(false);
        },
      });
    } catch (error) {
      this._logger.error('Listening to a presence record failed', error);
      return () => undefined;
    }
  }

  /** Leaves the tree: the backend then applies the offline record registered by the last online mark. */
  setOffline(): Promise<void> {
    const text = `Setting user offline ref: onlinePresence/${this._sessions.current?.uid ?? null}`;
    this._logger.info(text);
    try {
      this._database.goOffline();
      this._logger.info(`${text} | Success`);
    } catch (error) {
      this._logger.error(text, error);
      void this._crashlytics.report(`Failed to set user offline | ${String(error)}`, { stack: stackOf(error) });
    }
    return Promise.resolve();
  }

  getGovernmentTerritory(governmentId: string): Promise<TerritoryPolygon[] | null> {
    return this._territory(`governmentTerritories/${governmentId}`, 'Error getting government territory: ');
  }

  getElectoralDistrictTerritory(districtId: string): Promise<TerritoryPolygon[] | null> {
    return this._territory(`electoralDistrictTerritories/${districtId}`, 'Error getting electoral district territory: ');
  }

  parsePolygons(geometry: Readonly<Record<string, unknown>>): TerritoryPolygon[] {
    return parsePolygons(geometry);
  }

  private async _territory(path: string, errorText: string): Promise<TerritoryPolygon[] | null> {
    try {
      // Territories are read also after a sign-out has taken the client offline; only `setOnline` writes presence.
      this._database.goOnline();
      const snapshot = await this._database.ref(path).get();
      if (!snapshot.exists()) return null;
      const geometry = (snapshot.val() as Record<string, unknown>)['geometry'];
      if (geometry == null) throw new Error('No geometry');
      return parsePolygons(JSON.parse(String(geometry)) as Record<string, unknown>);
    } catch (error) {
      this._logger.error(`${errorText}${String(error)}`);
      return null;
    }
  }

  private _cancelConnectionListener(): void {
    this._connectionSubscription?.();
    this._connectionSubscription = null;
  }
}
