import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '../../ui/theme';
import { t, useText } from '../../i18n/i18n';

export interface CodeCellsProps {
  value: string;
  /** Called with the whole new text at every change. */
  onChange: (text: string) => void;
  /** The number of cells and the most characters taken. */
  otpLength?: number;
  /** Outline of the cell where the next character goes. */
  tintColor?: string;
  offTintColor?: string;
  /** The keyboard's done key, or Enter: the code is complete. */
  onSubmit?: () => void;
}

/**
 * The cell where the next character goes, or undefined: an empty code and a full one
 * highlight no cell.
 */
export function highlightedCell(value: string, otpLength: number): number | undefined {
  return value.length > 0 && value.length < otpLength ? value.length : undefined;
}

/** What a screen reader says for the cells: the digits one by one. */
export function cellsLabel(value: string): string {
  return value
    ? t('account.codeEntered', { digits: value.split('').join(' ') })
    : t('account.noCode');
}

/** A row of cells showing a code typed into a hidden entry, which takes the focus at once. */
export default function CodeCells(props: CodeCellsProps) {
  const { value, onChange, otpLength = 6, tintColor = '#FB6C6A', offTintColor = '#BBBCBE' } = props;
  const entry = useRef<TextInput>(null);
  // Drawn again when the language changes.
  useText();
  const [internal, setInternal] = useState(value);
  // A new props record means the owner drew the field again: its `value` then wins.
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    if (value !== internal) setInternal(value);
  }

  useEffect(() => {
    entry.current?.focus();
  }, []);

  const change = (text: string) => {
    onChange(text);
    setInternal(text);
  };
  const next = highlightedCell(internal, otpLength);

  return (
    <View>
      <TextInput
        ref={entry}
        value={internal}
        onChangeText={change}
        keyboardType="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={otpLength}
        returnKeyType="done"
        onSubmitEditing={props.onSubmit}
        aria-label={t('account.codeField')}
        caretHidden
        style={styles.entry}
      />
      <Pressable
        role="button"
        aria-label={cellsLabel(internal)}
        accessibilityHint={t('account.codeHint')}
        onPress={() => entry.current?.focus()}
        style={styles.row}
      >
        {Array.from({ length: otpLength }, (_, i) => (
          <View
            key={i}
            testID="code-cell"
            style={[styles.cell, { borderColor: i === next ? tintColor : offTintColor }]}
          >
            <Text style={styles.character}>{internal.charAt(i) || ' '}</Text>
          </View>
        ))}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight but still able to take the focus and the typing.
  entry: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cell: {
    width: 50,
    height: 50,
    borderWidth: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  character: { fontSize: 22, color: palette.black },
});
