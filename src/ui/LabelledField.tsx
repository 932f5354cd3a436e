import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from './theme';

export type LabelledFieldProps = TextInputProps & {
  title: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Drawn at the right end of the entry, such as a verification mark. */
  right?: ReactNode;
};

/** A label over a one-line entry; every other input goes to the entry unchanged. */
export default function LabelledField({
  title,
  containerStyle,
  labelStyle,
  inputStyle,
  right,
  ...entry
}: LabelledFieldProps) {
  return (
    <View style={[styles.box, containerStyle]}>
      <Text style={[styles.label, labelStyle]}>{title}</Text>
      <View style={styles.row}>
        <TextInput aria-label={title} style={[styles.entry, inputStyle]} {...entry} />
        {right}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 1, borderBottomColor: palette.black },
  label: { color: palette.black, fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, minWidth: 200, padding: 10, fontSize: 16, color: palette.black },
});
