/*
 * Draws a list of schema fields as rows that can be renamed, retyped and reordered, with nested
 * rows for the fields of a map. Rows never change a field themselves: each edit builds a new field
 * through the `fieldEdits` helpers and hands it to the parent list. A change to a nested field is
 * wrapped into a new copy of its map field at each level, so the owner of the top list receives
 * one replaced top-level field. Drags share a module variable that ties the moving row to its own
 * list.
 */
import Add from '@mui/icons-material/Add';
import DragIndicator from '@mui/icons-material/DragIndicator';
import { IconButton, Tooltip } from '@mui/material';
import { AppTextField, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { useId, useState, type DragEvent, type KeyboardEvent, type ReactNode } from 'react';
import type { SchemaField } from '../../../model/schema/SchemaField';
import { addMapField, moveMapField, rename, replaceMapField, setArrayType, setDataType, showsArrayType, showsMapFields } from './fieldEdits';

export interface FieldRowsProps {
  readonly fields: readonly SchemaField[];
  /**
   * Steps of 16 pixels by which the rows are indented. Nested lists pass 1 at whatever level they
   * sit, because they are drawn inside the parent's row and its indent already applies.
   */
  readonly depth: number;
  /**
   * Positions in both callbacks count from 0 within this list alone; a nested list's parent row
   * translates them into an edit of its map field.
   */
  readonly onReplace: (position: number, field: SchemaField) => void;
  readonly onMove: (from: number, to: number) => void;
  /**
   * Supplied by the owner so that the rows need no knowledge of the types or colours on offer; the
   * same function is handed down to nested rows.
   */
  readonly renderPicker: (label: string, value: string | null, onChanged: (name: string) => void) => ReactNode;
}

// The one row being dragged, and the list it belongs to: a row drops only within its own list.
let dragging: { list: string; from: number } | null = null;

/** The rows of one field list, reordered by their handles (pointer or arrow keys). */
export function FieldRows({ fields, depth, onReplace, onMove, renderPicker }: FieldRowsProps) {
  // Identifies this list instance during a drag, so that rows of a nested list and of the list
  // around it are told apart even at equal positions.
  const list = useId();
  return (
    <ol style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {fields.map((field, position) => (
        <FieldRow
          // A changed field is a new row: its name box closes.
          key={`${field.hashCode()}:${position}`}
          field={field}
          position={position}
          count={fields.length}
          list={list}
          depth={depth}
          renderPicker={renderPicker}
          onReplace={(next) => onReplace(position, next)}
          onMove={onMove}
        />
      ))}
    </ol>
  );
}

interface FieldRowProps {
  readonly field: SchemaField;
  readonly position: number;
  /**
   * Number of rows in the list, the upper bound for moves by arrow key.
   */
  readonly count: number;
  readonly list: string;
  readonly depth: number;
  readonly renderPicker: FieldRowsProps['renderPicker'];
  readonly onReplace: (field: SchemaField) => void;
  readonly onMove: (from: number, to: number) => void;
}

function FieldRow({ field, position, count, list, depth, renderPicker, onReplace, onMove }: FieldRowProps) {
  const t = useLocalization();
  const theme = useAppTheme();
  const [editing, setEditing] = useState(false);
  // True while a row of the same list is dragged over this one; it only switches the border
  // colour.
  const [over, setOver] = useState(false);
  const onHandleKey = (event: KeyboardEvent) => {
    // Null stands for a key that moves nothing. In a list of 3, ArrowDown on position 1 gives 2
    // and moves the row, while on position 2 it gives 3, which the next check turns away.
    const to = event.key === 'ArrowUp' ? position - 1 : event.key === 'ArrowDown' ? position + 1 : null;
    if (to === null || to < 0 || to >= count) return;
    // Keeps the arrow key from also scrolling the page. It comes after the range check, so keys
    // that move nothing keep their normal effect.
    event.preventDefault();
    onMove(position, to);
  };
  // Browsers allow a drop only where the drag event's default is prevented, so the comma
  // expression does that and then answers true, but only for a row of this list. A refused event
  // goes on bubbling: dragging outer row 0 onto a nested row inside outer row 2 is refused by the
  // nested row and accepted by row 2.
  const accepts = (event: DragEvent) => dragging?.list === list && (event.preventDefault(), true);
  return (
    <li
      data-testid={`field-${field.name}`}
      onDragOver={(event) => {
        if (accepts(event)) setOver(true);
      }}
      onDragLeave={() => setOver(false)}
      onDrop={(event) => {
        // Cleared before the checks, because a drop is not followed by a drag-leave that would
        // reset the border.
        setOver(false);
        // The second test narrows the type for the reads below; `accepts` has already ruled out
        // null, but the compiler cannot tell.
        if (!accepts(event) || !dragging) return;
        // An accepted drop ends here and does not reach the row of an enclosing map field.
        event.stopPropagation();
        // Read out before the shared variable is cleared. Dropping a row on itself makes no move
        // and so counts as no edit.
        const from = dragging.from;
        dragging = null;
        if (from !== position) onMove(from, position);
      }}
      style={{ border: `1px solid ${over ? theme.tints.blue : theme.separators.primary}`, borderRadius: 8, padding: '4px 8px', marginInlineStart: depth * 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 }}>
        <span style={{ minWidth: 20, color: theme.labels.secondary }}>{field.index ?? ''}</span>
        <span
          role="button"
          tabIndex={0}
          draggable
          aria-label={t.schemaManagerMoveField(field.name)}
          onKeyDown={onHandleKey}
          onDragStart={(event) => {
            // Position and list id are all the drop needs; they travel in the module variable,
            // since other rows must read them while the drag is still hovering.
            dragging = { list, from: position };
            event.dataTransfer.effectAllowed = 'move';
            // Some browsers start a drag only if it carries data. The drop handler never reads
            // this text.
            event.dataTransfer.setData('text/plain', field.name);
          }}
          onDragEnd={() => (dragging = null)}
          style={{ cursor: 'grab', display: 'inline-flex', color: theme.labels.secondary }}
        >
          <DragIndicator fontSize="small" />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          {editing ? (
            <AppTextField
              hint=""
              label={t.schemaManagerFieldName}
              labelColor={theme.labels.secondary}
              autofocus={false}
              borderColor={theme.separators.primary}
              borderWidth={1.5}
              keyboardType="text"
              maxLines={1}
              initialValue={field.name}
              onFieldSubmitted={(text) => onReplace(rename(field, text))}
              onBlur={() => setEditing(false)}
            />
          ) : (
            <button
              type="button"
              onClick={() => setEditing(true)}
              style={{ background: 'none', border: 'none', padding: 0, font: 'inherit', color: theme.labels.primary, cursor: 'text', textAlign: 'start' }}
            >
              {field.name}
            </button>
          )}
        </div>
        {renderPicker(`${field.name}: ${t.schemaManagerSelectType}`, field.dataType, (name) => onReplace(setDataType(field, name)))}
      </div>
      {showsArrayType(field) && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginInlineStart: 16, marginBlock: 4, padding: '2px 8px', border: `1px solid ${theme.separators.primary}`, borderRadius: 6 }}>
          <span>{t.schemaManagerArrayType}</span>
          {renderPicker(`${field.name}: ${t.schemaManagerArrayType}`, field.arrayType, (name) => onReplace(setArrayType(field, name)))}
        </div>
      )}
      {showsMapFields(field) && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, paddingBlock: 4 }}>
          <FieldRows
            fields={field.mapFields ?? []}
              depth={1}
            renderPicker={renderPicker}
            onReplace={(at, child) => onReplace(replaceMapField(field, at, child))}
            onMove={(from, to) => onReplace(moveMapField(field, from, to))}
          />
          <Tooltip title={t.schemaManagerAddMapFieldIn(field.name)}>
            <IconButton aria-label={t.schemaManagerAddMapFieldIn(field.name)} onClick={() => onReplace(addMapField(field))} sx={{ alignSelf: 'flex-start', marginInlineStart: 2 }} size="small">
              <Add fontSize="small" />
            </IconButton>
          </Tooltip>
        </div>
      )}
    </li>
  );
}
