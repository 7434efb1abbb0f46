/*
 * Draws an address field with a list of suggestions on top of MUI's useAutocomplete hook, which
 * supplies the keyboard, focus and popup behaviour without any markup. A changed text goes to the
 * state, an effect then runs the search, and the answer is stored together with the text it
 * belongs to. The rows show that answer unfiltered, and a chosen row goes to the owner through
 * onSelected. The text itself lives either here or with the owner.
 */
import { useAutocomplete } from '@mui/material';
import { useAppTheme } from '@zelvar/shared/ui';
import { useEffect, useState, type ReactNode } from 'react';
import { CreateAccountFormTextField } from './CreateAccountFormTextField';
import type { PlacesAutoCompleteResult } from '../../../../services/backend/places/PlacesAutoCompleteResult';

export interface OnboardingAutoCompleteTextFieldProps {
  readonly labelText?: string;
  readonly labelColor?: string;
  readonly hintText: string;
  /**
   * Called on the first render too, so it must cope with an empty text, and the text arrives
   * untrimmed. It should keep its identity between renders, because a new function starts a new
   * search.
   */
  readonly optionsBuilder: (text: string) => Promise<readonly PlacesAutoCompleteResult[]>;
  readonly displayStringForOption: (option: PlacesAutoCompleteResult) => string;
  readonly onSelected: (option: PlacesAutoCompleteResult) => void;
  /**
   * Used for the first render only, and only when no text is given; a later change of this value
   * has no effect.
   */
  readonly initialValue: string;
  /**
   * Hears typing only, not the text that a chosen suggestion puts into the field.
   */
  readonly onEdited?: (text: string) => void;
  readonly onFocusChanged?: (hasFocus: boolean) => void;
  /** Follows the text on screen, for an owner that reads or replaces it. */
  readonly text?: { readonly value: string; readonly set: (text: string) => void };
  readonly trailing?: ReactNode;
  /** Rounded rows with a border, 12 below the field (the settings' look), or the plain rows of account creation. */
  readonly look: 'rounded' | 'plain';
  readonly testId?: string;
  /** Said under the field when the search for the typed text comes back empty. */
  readonly noMatchText?: string;
}

/**
 * An address field that asks for suggestions after every change of its text and lists them under the field
 * while it has focus; a tap or the submit key (on the highlighted row, the first by default) chooses one.
 */
export function OnboardingAutoCompleteTextField(props: OnboardingAutoCompleteTextFieldProps) {
  const theme = useAppTheme();
  const [ownText, setOwnText] = useState(props.initialValue);
  const inputValue = props.text?.value ?? ownText;
  // Follows the same choice as the value above, so reading and writing go to one place, either the
  // owner's text or the state here.
  const setInputValue = props.text?.set ?? setOwnText;
  // One state value for both parts, so the options can never be seen beside a text they were not
  // searched for.
  const [answer, setAnswer] = useState<{ readonly text: string; readonly options: readonly PlacesAutoCompleteResult[] }>({ text: '', options: [] });
  const options = answer.options;
  const { optionsBuilder } = props;

  useEffect(() => {
    // Each run has its own flag, lowered when the text changes or the field goes away. A slow
    // answer for "Ma" that arrives after the one for "Main" is therefore dropped.
    let current = true;
    void optionsBuilder(inputValue).then((found) => {
      if (current) setAnswer({ text: inputValue, options: found });
    });
    return () => {
      current = false;
    };
  }, [inputValue, optionsBuilder]);

  // The type arguments are the option type, multiple (off), disableClearable (off) and freeSolo
  // (on). The last must match the freeSolo option below; it is why values can also be plain
  // strings.
  const { getRootProps, getInputProps, getListboxProps, getOptionProps, groupedOptions, popupOpen, focused } = useAutocomplete<
    PlacesAutoCompleteResult,
    false,
    false,
    true
  >({
    options: options as PlacesAutoCompleteResult[],
    freeSolo: true,
    autoHighlight: true,
    // The search has already picked the options. The hook's default filter would hide those whose
    // label does not contain the typed text.
    filterOptions: (all) => all,
    getOptionLabel: (option) => (typeof option === 'string' ? option : props.displayStringForOption(option)),
    inputValue,
    // Also called when a choice or a reset rewrites the text. Each of these must reach the state,
    // since the input is controlled, but only typing counts as an edit.
    onInputChange: (_, value, reason) => {
      setInputValue(value);
      if (reason === 'input') props.onEdited?.(value);
    },
    onChange: (_, value) => {
      // Submitting free text gives a string and clearing gives null; neither is a place, so the
      // owner is not told.
      if (value && typeof value !== 'string') props.onSelected(value);
    },
  });

  // Runs after mounting as well, so the owner's first report is normally false, before the field
  // was ever entered.
  useEffect(() => props.onFocusChanged?.(focused), [focused]); // eslint-disable-line react-hooks/exhaustive-deps -- reports changes of focus only

  const { ref: inputRef, ...inputProps } = getInputProps();
  const rounded = props.look === 'rounded';
  // No groupBy is given, so the hook returns a flat list and the cast holds.
  const rows = groupedOptions as PlacesAutoCompleteResult[];
  // Comparing the texts keeps the line away while a search is running. After an empty answer for
  // "Mai", typing "n" hides it until the answer for "Main" is in.
  const noMatch = focused && props.noMatchText !== undefined && inputValue.trim() !== '' && answer.text === inputValue && options.length === 0;
  return (
    <div {...getRootProps()} style={{ position: 'relative' }}>
      <CreateAccountFormTextField
        testId={props.testId}
        labelText={props.labelText}
        labelColor={props.labelColor}
        hintText={props.hintText}
        value={inputValue}
        inputRef={inputRef as never}
        inputProps={inputProps as never}
        trailing={props.trailing}
      />
      {popupOpen && rows.length > 0 && (
        <ul
          {...getListboxProps()}
          style={{
            position: 'absolute',
            zIndex: 10,
            left: 0,
            top: '100%',
            margin: rounded ? '12px 40px 0 0' : 0,
            padding: rounded ? 0 : '16px 0 0',
            right: rounded ? 40 : 0,
            listStyle: 'none',
            backgroundColor: theme.backgrounds.primary,
            boxShadow: '0 4px 12px rgba(0,0,0,0.12)',
            borderRadius: rounded ? 10 : 0,
          }}
        >
          {rows.map((option, index) => {
            // React wants the key passed by itself and not inside a spread, so it is taken out of
            // the row's props.
            const { key, ...optionProps } = getOptionProps({ option, index }) as ReturnType<typeof getOptionProps> & { key: string };
            const first = index === 0;
            // A single row is both first and last, so in the rounded look all four of its corners
            // are rounded.
            const last = index === rows.length - 1;
            return (
              <li
                key={key}
                {...optionProps}
                style={{
                  height: 44,
                  display: 'flex',
                  alignItems: 'center',
                  paddingLeft: 16,
                  fontSize: 16,
                  cursor: 'pointer',
                  color: theme.labels.primary,
                  backgroundColor: optionProps['aria-selected'] ? theme.fills.quaternary : theme.backgrounds.primary,
                  border: rounded ? `0.5px solid ${theme.separators.primary}` : undefined,
                  borderRadius: rounded ? `${first ? 10 : 0}px ${first ? 10 : 0}px ${last ? 10 : 0}px ${last ? 10 : 0}px` : undefined,
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                }}
              >
                {props.displayStringForOption(option)}
              </li>
            );
          })}
        </ul>
      )}
      {noMatch && (
        <p role="status" style={{ margin: 0, padding: '12px 0 0', fontSize: 14, color: theme.labels.secondary }}>
          {props.noMatchText}
        </p>
      )}
    </div>
  );
}
