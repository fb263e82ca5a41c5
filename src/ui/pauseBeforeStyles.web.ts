import { startPause } from '../platform/startPause';

// The theme imports this, so the modules that draw (and write their style sheets into the page)
// are evaluated in a task after the services and holders (see platform/startPause.web.ts).
await startPause();
