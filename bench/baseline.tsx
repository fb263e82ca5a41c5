import { AppRegistry, Text } from 'react-native';

// The smallest react-native-web page, built with the app's own bundler settings, to measure against.
function Baseline() {
  return <Text testID="baseline-text">Baseline</Text>;
}

AppRegistry.registerComponent('Baseline', () => Baseline);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
