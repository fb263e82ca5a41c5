import { View } from 'react-native';
import { shopStyles } from './shopStyles';

/** The round mark of a choice row, filled when the row is chosen. */
export function RadioMark({ on }: { on: boolean }) {
  return (
    <View style={[shopStyles.radio, on ? shopStyles.radioOn : null]}>
      {on ? <View style={shopStyles.radioDot} /> : null}
    </View>
  );
}
