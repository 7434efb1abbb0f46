/*
 * Turns typed items into selection rows: each component derives a title from its item and gives
 * SelectionTile that title, the selected state, a tap callback and a trailing mark. Two factories
 * produce the rows that differ only in how the title is read or which mark is drawn; the row for
 * officials stands apart and takes its picture URLs as props. No row holds state, so after a tap
 * the caller must render again with a new `isSelected`.
 */
import { SelectionCheckbox, SelectionRadioButton } from './SelectionMark';
import { SelectionProfileImage } from './SelectionProfileImage';
import { SelectionTile } from './SelectionTile';

export interface TypedSelectionTileProps<T> {
  readonly item: T;
  readonly isSelected: boolean;
  /** Receives the row's item; the caller decides what selecting means. */
  readonly onSelected: (item: T) => void;
}

/** A person as the selection rows show one (a `User` fits). */
export interface SelectablePerson {
  readonly fullName: string;
  readonly avatar?: string | null;
}

/** An official as the selection rows show one. */
export interface SelectableOfficial {
  readonly general?: { readonly firstName?: string | null; readonly lastName?: string | null } | null;
}

/**
 * Call this at module level, not while rendering: each call returns a new function, which React
 * treats as another component type and would remount.
 */
function radioTile<T>(titleOf: (item: T) => string) {
  return function RadioSelectionTile({ item, isSelected, onSelected }: TypedSelectionTileProps<T>) {
    return <SelectionTile title={titleOf(item)} isSelected={isSelected} onTap={() => onSelected(item)} trailing={<SelectionRadioButton isSelected={isSelected} />} />;
  };
}

export const PriorityLevelSelectionTile = radioTile<{ readonly label: string }>((level) => level.label);
export const StatusSelectionTile = radioTile<{ readonly label: string }>((status) => status.label);
export const VehicleSelectionTile = radioTile<{ readonly name: string }>((vehicle) => vehicle.name);
export const ServiceLocationSelectionTile = radioTile<{ readonly general: { readonly name: string } }>(
  (location) => location.general.name,
);

/**
 * `Mark` is capitalised because JSX reads a lower-case name as an HTML element. Its type admits
 * only marks that accept the radio button's props.
 */
function personTile(Mark: typeof SelectionRadioButton) {
  return function PersonSelectionTile<T extends SelectablePerson>({ item, isSelected, onSelected }: TypedSelectionTileProps<T>) {
    return (
      <SelectionTile
        title={item.fullName}
        isSelected={isSelected}
        onTap={() => onSelected(item)}
        leading={<SelectionProfileImage imageUrl={item.avatar} />}
        trailing={<Mark isSelected={isSelected} />}
      />
    );
  };
}

export const SingleUserSelectionTile = personTile(SelectionRadioButton);
export const MultiUsersSelectionTile = personTile(SelectionCheckbox);

export interface OfficialSelectionTileProps<T extends SelectableOfficial> extends TypedSelectionTileProps<T> {
  /** The official's picture, and the default picture of officials shown while it loads or fails. */
  readonly avatarUrl: string;
  readonly defaultAvatarUrl: string;
}

/**
 * An absent `general` or name part becomes empty text, so the title neither throws nor prints
 * "null".
 */
export function MultiElectedOfficialSelectionTile<T extends SelectableOfficial>(props: OfficialSelectionTileProps<T>) {
  const { item, isSelected, onSelected, avatarUrl, defaultAvatarUrl } = props;
  return (
    <SelectionTile
      title={`${item.general?.firstName ?? ''} ${item.general?.lastName ?? ''}`}
      isSelected={isSelected}
      onTap={() => onSelected(item)}
      leading={<SelectionProfileImage imageUrl={avatarUrl} fallbackUrl={defaultAvatarUrl} />}
      trailing={<SelectionCheckbox isSelected={isSelected} />}
    />
  );
}
