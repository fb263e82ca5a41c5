// The page's content policy (config/contentPolicy.ts) lets pictures load from the service's
// origin only, so the browser itself refuses any other and the app need not.

/** Whether a picture on another https origin than the service's may be handed to an image. */
export const picturesFromAnyHttpsOrigin = true;
