// The phone has no content policy: the app keeps pictures to the service's origin itself, as
// the browser's policy does.

/** Whether a picture on another https origin than the service's may be handed to an image. */
export const picturesFromAnyHttpsOrigin = false;
