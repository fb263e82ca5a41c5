import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// A browser page has no notch or system bars over it: the insets are zero.
const InsetsContext = createContext<EdgeInsets>(zeroInsets);

export function SafeAreaContainer({ children, insets }: { children: ReactNode; insets?: EdgeInsets }) {
  return (
    <InsetsContext.Provider value={insets ?? zeroInsets}>
      <View style={styles.fill}>{children}</View>
    </InsetsContext.Provider>
  );
}

export function useSafeAreaInsets(): EdgeInsets {
  return useContext(InsetsContext);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
