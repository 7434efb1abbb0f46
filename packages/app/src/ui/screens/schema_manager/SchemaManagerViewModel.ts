import { BaseViewModel } from '@zelvar/shared';
import type { ColorModel } from '../../../model/schema/ColorModel';
import { flattenDataTypes, type DataType } from '../../../model/schema/DataType';
import type { PermissionRole, PermissionTypeModel } from '../../../model/schema/PermissionTypeModel';
import type { PermissionRoleType } from '../../../model/schema/PermissionRoleType';
import { ResponseModel, Status } from '../../../model/schema/ResponseModel';
import type { SchemaModel } from '../../../model/schema/SchemaModel';
import { PUBLISHED_NOT_REREAD, type SchemaManagerFirestoreService } from '../../../services/schema_manager/SchemaManagerFirestoreService';
import { firstDuplicateName } from './fieldEdits';
import { SchemaColumn } from './SchemaColumn';

/** Who may use the editor, known once the signed-in user's roles have loaded. */
export interface SchemaManagerAccess {
  readonly isQuillonAdmin: boolean;
  subscribe(listener: () => void): () => void;
}

/** What the schema manager works with: the schema documents and who may edit them. */
export interface SchemaManagerServices {
  readonly schemas: Pick<SchemaManagerFirestoreService, 'getSchemas' | 'getDataTypes' | 'getPermissions' | 'getPermissionRoleTypes' | 'getColors' | 'updateSchema'>;
  readonly access: SchemaManagerAccess;
}

/**
 * The schema manager's state: the loaded schemas and settings lists, and the open columns. It loads only
 * for an administrator, and waits when the roles are still loading as the screen opens.
 */
export class SchemaManagerViewModel extends BaseViewModel {
  schemas = ResponseModel.loading<SchemaModel[]>();
  permissions = ResponseModel.loading<PermissionTypeModel>();
  roleTypes = ResponseModel.loading<PermissionRoleType[]>();
  dataTypes = ResponseModel.loading<DataType[]>();
  colors = ResponseModel.loading<ColorModel[]>();
  columns: SchemaColumn[] = [new SchemaColumn()];
  private _loading: Promise<void> | null = null;
  private _ready = false;

  private readonly _service: SchemaManagerServices['schemas'];
  private readonly _access: SchemaManagerAccess;

  constructor(services: SchemaManagerServices) {
    super();
    this._service = services.schemas;
    this._access = services.access;
    this.disposables.add(this._access.subscribe(() => this._onAccessChanged()));
  }

  get isAllowed(): boolean {
    return this._access.isQuillonAdmin;
  }

  override onViewModelReady(): Promise<void> {
    this._ready = true;
    return this.isAllowed ? this._load() : Promise.resolve();
  }

  get loadedDataTypes(): DataType[] {
    return flattenDataTypes(this.dataTypes.data ?? []);
  }

  get loadedColors(): readonly ColorModel[] {
    return this.colors.data ?? [];
  }

  get loadedRoleTypes(): readonly PermissionRoleType[] {
    return this.roleTypes.data ?? [];
  }

  rolesFor(roleType: PermissionRoleType): PermissionRole[] {
    return this.permissions.data?.rolesFor(roleType.key) ?? [];
  }

  get loadedSchemas(): readonly SchemaModel[] {
    return this.schemas.data ?? [];
  }

  addSchema(): void {
    this.columns = [...this.columns, new SchemaColumn()];
    this.notifyListeners();
  }

  /** Opens the first loaded schema of that name in the column. */
  chooseCollection(column: SchemaColumn, name: string): void {
    const schema = this.loadedSchemas.find((s) => s.collectionName === name);
    if (!schema) return;
    column.show(schema);
    this.notifyListeners();
  }

  removeSchema(column: SchemaColumn): void {
    if (this.columns.length < 2) return;
    this.columns = this.columns.filter((c) => c !== column);
    this.notifyListeners();
  }

  /** Runs a column edit and redraws. */
  edit(column: SchemaColumn, change: (column: SchemaColumn) => void): void {
    change(column);
    this.notifyListeners();
  }

  /**
   * Publishes the column's working copy and shows the stored schema. Two fields of one name are refused
   * first; a failed publish keeps the edits and says so, as does a write whose result did not read back.
   */
  async updateSchema(column: SchemaColumn): Promise<void> {
    const copy = column.workingCopy;
    const kept = column.entry;
    if (!copy || !kept || column.isPublishing) return;
    const duplicate = firstDuplicateName(copy.fields);
    if (duplicate !== null) {
      column.notice = { kind: 'duplicateName', name: duplicate };
      this.notifyListeners();
      return;
    }
    column.entry = ResponseModel.loading();
    this.notifyListeners();
    const result = await this._service.updateSchema(copy);
    if (result.status === Status.success && result.data) {
      column.show(result.data);
    } else {
      column.entry = kept;
      column.notice = { kind: result.message === PUBLISHED_NOT_REREAD ? 'publishedNotReread' : 'publishFailed' };
    }
    this.notifyListeners();
  }

  private _onAccessChanged(): void {
    if (this.isAllowed && this._ready) void this._load();
    this.notifyListeners();
  }

  private _load(): Promise<void> {
    this._loading ??= (async () => {
      this.dataTypes = await this._service.getDataTypes();
      this.permissions = await this._service.getPermissions();
      this.roleTypes = await this._service.getPermissionRoleTypes();
      this.colors = await this._service.getColors();
      this.schemas = await this._service.getSchemas();
      this.notifyListeners();
    })();
    return this._loading;
  }
}
