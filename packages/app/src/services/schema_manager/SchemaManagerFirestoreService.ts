import type { CrashlyticsService, JsonMap } from '@zelvar/shared';
import { ColorModel } from '../../model/schema/ColorModel';
import { DataType } from '../../model/schema/DataType';
import { PermissionRoleType } from '../../model/schema/PermissionRoleType';
import { PermissionTypeModel } from '../../model/schema/PermissionTypeModel';
import { ResponseModel } from '../../model/schema/ResponseModel';
import { SchemaModel } from '../../model/schema/SchemaModel';
import { isStoredMap } from '../../model/schema/storedValues';
import { getLogger, type Logger } from '../logging/Logger';
import type { SchemaDAO, SchemaSettingsId } from '../server/firestore_db/daos/SchemaDAO';

export const NO_DATA = 'no data';
/** The write went through but its result could not be read back: the caller must not claim either outcome. */
export const PUBLISHED_NOT_REREAD = 'published, not re-read';

/**
 * The schema manager's reads of the schemas and their settings lists, and its publish. Every outcome is a
 * `ResponseModel`: nothing raises to the caller, and nothing is cached between calls.
 */
export class SchemaManagerFirestoreService {
  private readonly _logger: Logger = getLogger('SchemaManagerFirestoreService');

  constructor(
    private readonly _dao: SchemaDAO,
    private readonly _crashlytics: CrashlyticsService,
  ) {}

  getSchemas(): Promise<ResponseModel<SchemaModel[]>> {
    return this._guard(async () => {
      const schemas: SchemaModel[] = [];
      for (const { id, data } of await this._dao.schemaDocuments()) {
        try {
          schemas.push(SchemaModel.fromJson(data, id));
        } catch (error) {
          this._logger.error(String(error));
          this._logger.error(`schema failed for ${id}`);
        }
      }
      return ResponseModel.success(schemas);
    });
  }

  getDataTypes(): Promise<ResponseModel<DataType[]>> {
    return this._settings('firestoreTypes', (data) => Object.values(data).map((value) => DataType.fromJson(value)));
  }

  getPermissions(): Promise<ResponseModel<PermissionTypeModel>> {
    return this._settings('permissionTypes', (data) => PermissionTypeModel.fromJson(data));
  }

  getPermissionRoleTypes(): Promise<ResponseModel<PermissionRoleType[]>> {
    return this._settings('permissionRoleTypes', (data) => {
      const types: PermissionRoleType[] = [];
      for (const [key, value] of Object.entries(data)) {
        if (!isStoredMap(value) || value['inUse'] !== true) {
          if (!isStoredMap(value)) this._logger.error(`permission role type failed for ${key}`);
          continue;
        }
        try {
          types.push(PermissionRoleType.fromJson(value, key));
        } catch {
          this._logger.error(`permission role type failed for ${key}`);
        }
      }
      // By character code, so upper case sorts before lower case.
      return types.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    });
  }

  getColors(): Promise<ResponseModel<ColorModel[]>> {
    return this._settings('colorTypes', (data) =>
      Object.entries(data).map(([name, hexCode]) => {
        if (typeof hexCode !== 'string') throw new TypeError(`The colour ${name} is not a text`);
        return new ColorModel(name, hexCode);
      }),
    );
  }

  /**
   * Updates the schema's document, then reads it again. A write that went through but whose document does
   * not read back answers `PUBLISHED_NOT_REREAD`, so the caller knows the store already changed.
   */
  updateSchema(schema: SchemaModel): Promise<ResponseModel<SchemaModel>> {
    return this._guard(async () => {
      await this._dao.updateSchemaDocument(schema.collectionName, schema.toJson(this._dao.writer));
      try {
        const stored = await this._dao.schemaDocument(schema.collectionName);
        if (!stored) return ResponseModel.error<SchemaModel>(NO_DATA);
        return ResponseModel.success(SchemaModel.fromJson(stored.data, stored.id));
      } catch (error) {
        this._report(error);
        return ResponseModel.error<SchemaModel>(PUBLISHED_NOT_REREAD);
      }
    });
  }

  private _settings<T>(id: SchemaSettingsId, read: (data: JsonMap) => T): Promise<ResponseModel<T>> {
    return this._guard(async () => {
      const data = await this._dao.settingsDocument(id);
      return data === null ? ResponseModel.error<T>(NO_DATA) : ResponseModel.success(read(data));
    });
  }

  private async _guard<T>(body: () => Promise<ResponseModel<T>>): Promise<ResponseModel<T>> {
    try {
      return await body();
    } catch (error) {
      this._report(error);
      return ResponseModel.error<T>('');
    }
  }

  private _report(error: unknown): void {
    void this._crashlytics.report(error);
    this._logger.error(String(error));
  }
}
