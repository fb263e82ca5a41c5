// The entry that the Android runtime loads; the browser build starts at src/app/index.ts itself.
import './src/app/index';
