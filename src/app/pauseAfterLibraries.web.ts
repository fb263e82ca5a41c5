import 'react-dom/client';
import { startPause } from '../platform/startPause';

// The entry imports this first, so React's renderer is evaluated in a task of its own before
// react-native-web and the app's modules (see platform/startPause.web.ts).
await startPause();
