// The entry that the Android runtime loads; the browser build starts at src/app/index.ts itself.
// React Native's own URL and URLSearchParams read only http(s) addresses and split queries at
// every "=", so the standard ones are installed before any module of the app parses a link.
import 'react-native-url-polyfill/auto';
import './src/app/index';
