/*
 * Lays out one schema column: a notice, the publish and discard buttons, the collection picker, a
 * table of security rules and the field rows. What it shows comes from the column's working copy,
 * while the names, role types, data types and colours to choose from come from the view model.
 * Edits to rules and fields travel back as small functions through the view model's `edit`,
 * whereas publishing, closing and choosing a collection call it directly. Until the column has a
 * working copy, everything below the divider is left out.
 */
import Close from '@mui/icons-material/Close';
import { Button, Divider, IconButton } from '@mui/material';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import type { AppLocalizations } from '@zelvar/shared/l10n';
import { RULE_ACTIONS, type RuleAction } from '../../../model/schema/SecurityRulesInfo';
import { CollectionPicker } from './CollectionPicker';
import { DataTypePicker } from './DataTypePicker';
import { FieldRows } from './FieldRows';
import type { ColumnNotice, SchemaColumn } from './SchemaColumn';
import type { SchemaManagerViewModel } from './SchemaManagerViewModel';
import { SecurityRuleCell } from './SecurityRuleCell';

/**
 * Builds a table of the localized words and picks one by action, so a new `RuleAction` needs an
 * entry here.
 */
const actionWord = (t: AppLocalizations, action: RuleAction): string =>
  ({ create: t.schemaManagerCreate, delete: t.schemaManagerDelete, get: t.schemaManagerGet, edit: t.schemaManagerEdit, list: t.schemaManagerList })[action];

/**
 * The last branch stands for `publishedNotReread` by elimination; a further kind of notice would
 * show that text too unless it gets a test of its own.
 */
const noticeText = (t: AppLocalizations, notice: ColumnNotice): string =>
  notice.kind === 'duplicateName' ? t.schemaManagerDuplicateFieldName(notice.name) : notice.kind === 'publishFailed' ? t.schemaManagerPublishFailed : t.schemaManagerPublishedNotReread;

export interface SchemaManagerColumnViewProps {
  readonly viewModel: SchemaManagerViewModel;
  /**
   * A mutable object that changes in place and announces nothing itself, so a new prop value
   * cannot be relied on to signal an edit.
   */
  readonly column: SchemaColumn;
}

/** One column: publish and discard while edited, the collection picker, the rules table and the field rows. */
export function SchemaManagerColumnView({ viewModel, column }: SchemaManagerColumnViewProps) {
  const t = useLocalization();
  const theme = useAppTheme();
  // The edited version, not the stored schema, so unpublished changes are visible at once. Null
  // before a schema is shown in the column, in which case the picker gets an empty name.
  const copy = column.workingCopy;
  // Binds this column, so that each control only states its change, such as `c.addField()`.
  // Calling the column's methods directly would alter it without the view model taking part.
  const edit = (change: (c: SchemaColumn) => void) => viewModel.edit(column, change);
  const cellBorder = `1px solid ${theme.separators.primary}`;
  // Handed to the field rows as `renderPicker` and passed on to nested ones, which gives data
  // types and array types at every depth the same choices and colours.
  const picker = (label: string, value: string | null, onChanged: (name: string) => void) => (
    <DataTypePicker label={label} value={value} types={viewModel.loadedDataTypes} colors={viewModel.loadedColors} onChanged={onChanged} />
  );
  // The buttons show only while the working copy differs from the schema, so discarding hides them
  // by making the two equal again. The close button needs at least two columns, which keeps the
  // last one open. In the rules table each row is an action and each column a role type; a role
  // type without an entry in the schema yields a null value, and choosing a rule there changes
  // nothing because `setRule` finds no entry to replace. The zero minimum heights let the lower
  // part scroll instead of stretching the column.
  return (
    <section aria-label={copy?.collectionName ?? t.schemaManagerCollection} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, minWidth: 0, gap: 8 }}>
      {column.notice && (
        <p role="alert" style={{ margin: 0, color: theme.tints.red }}>{noticeText(t, column.notice)}</p>
      )}
      {column.hasUnsavedEdits && (
        <div style={{ display: 'flex', gap: 8 }}>
          <Button variant="contained" disableElevation onClick={() => void viewModel.updateSchema(column)}>{t.schemaManagerPublish}</Button>
          <Button variant="outlined" onClick={() => edit((c) => c.discard())}>{t.schemaManagerDiscard}</Button>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        {viewModel.columns.length >= 2 && (
          <IconButton aria-label={t.schemaManagerCloseColumn} onClick={() => viewModel.removeSchema(column)}>
            <Close />
          </IconButton>
        )}
        <CollectionPicker value={copy?.collectionName ?? ''} names={viewModel.loadedSchemas.map((s) => s.collectionName)} onChosen={(name) => viewModel.chooseCollection(column, name)} />
      </div>
      <Divider />
      {copy && (
        <div style={{ flex: 1, minHeight: 0, minWidth: 0, overflowY: 'scroll', overflowX: 'hidden', display: 'flex', flexDirection: 'column', gap: 12, paddingInlineEnd: 4 }}>
          <div style={{ overflowX: 'auto', flexShrink: 0, maxWidth: '100%' }}>
            <table style={{ borderCollapse: 'collapse', border: cellBorder }}>
              <thead>
                <tr>
                  <td style={{ border: cellBorder }} />
                  {viewModel.loadedRoleTypes.map((roleType) => (
                    <th key={roleType.key} scope="col" style={{ border: cellBorder, padding: '4px 8px', fontWeight: 600 }}>{roleType.name}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {RULE_ACTIONS.map((action) => (
                  <tr key={action}>
                    <th scope="row" style={{ border: cellBorder, padding: '4px 8px', textAlign: 'start', fontWeight: 400 }}>{actionWord(t, action)}</th>
                    {viewModel.loadedRoleTypes.map((roleType) => (
                      <td key={roleType.key} style={{ border: cellBorder, padding: '0 8px' }}>
                        <SecurityRuleCell
                          label={`${actionWord(t, action)} ${roleType.name}`}
                          value={column.ruleValue(roleType, action)}
                          roles={viewModel.rolesFor(roleType)}
                          colors={viewModel.loadedColors}
                          onSelected={(value) => edit((c) => c.setRule(roleType, action, value))}
                        />
                      </td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 12px', borderRadius: 8, backgroundColor: theme.fills.tertiary, flexShrink: 0 }}>
            <strong>{copy.collectionName}</strong>
            <span>{copy.ahaId ?? ''}</span>
          </div>
          {copy.fields && copy.fields.length > 0 ? (
            <FieldRows
              fields={copy.fields}
              depth={0}
              renderPicker={picker}
              onReplace={(position, field) => edit((c) => c.replaceField(position, field))}
              onMove={(from, to) => edit((c) => c.moveField(from, to))}
            />
          ) : (
            <p style={{ margin: 0 }}>{t.schemaManagerNoFields}</p>
          )}
          <Button variant="text" onClick={() => edit((c) => c.addField())} sx={{ alignSelf: 'flex-start' }}>{t.schemaManagerAddField}</Button>
        </div>
      )}
    </section>
  );
}
