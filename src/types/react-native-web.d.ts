// Props that react-native-web understands but react-native's own types do not list.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    dataSet?: Record<string, string>;
    href?: string;
    lang?: string;
  }
  interface TextProps {
    dataSet?: Record<string, string>;
    href?: string;
    lang?: string;
  }
}
