import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}

/**
 * In the browser the tabs not on show stay drawn behind the one on show, hidden from screen
 * readers but not from the keyboard or the pointer: `inert` takes them out of both.
 */
function InertUnlessFocused({ navigation, children }: Props) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const apply = () => {
      if (node) node.inert = !navigation.isFocused();
    };
    apply();
    const stopFocus = navigation.addListener('focus', apply);
    const stopBlur = navigation.addListener('blur', apply);
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

export function tabLayout(props: Props) {
  return <InertUnlessFocused {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
